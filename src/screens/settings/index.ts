import { lazyScreen } from '../../ui/lazyScreen';

export { ChargeLocationEditor } from './editors';
export { WrenchIcon as ROUTE_ICON } from './WrenchIcon';
export const SettingsScreen = lazyScreen(() => import('./SettingsStack'));
export { getTabBarVisibility } from './tabBarVisibility';
