import { lazyScreen } from '../../app/navigation/lazyScreen';

export { BatteryIcon as ROUTE_ICON } from './BatteryIcon';
export const ROUTE_ID = 'charges';
export const ChargesScreen = lazyScreen(() => import('./ChargesScreen'));
