export { HomeIcon as ROUTE_ICON } from './HomeIcon';
export { default as HomeScreen } from './HomeScreen';
