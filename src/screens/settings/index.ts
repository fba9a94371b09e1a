import { lazyScreen } from '../../app/navigation/lazyScreen';

export { WrenchIcon as ROUTE_ICON } from './WrenchIcon';
export const ROUTE_ID = '/settings';
export const SettingsScreen = lazyScreen(() => import('./SettingsScreen'));
