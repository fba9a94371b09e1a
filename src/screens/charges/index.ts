import { lazyScreen } from '../../ui/lazyScreen';

export { BatteryIcon as ROUTE_ICON } from './BatteryIcon';
export const ChargesScreen = lazyScreen(() => import('./ChargesScreen'));
