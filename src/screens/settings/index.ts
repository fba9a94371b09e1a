import { lazyScreen } from '../../ui/lazyScreen';

export { WrenchIcon as ROUTE_ICON } from './WrenchIcon';
export const SettingsScreen = lazyScreen(() => import('./SettingsScreen'));
export { getTabBarVisibility } from './tabBarVisibility';
