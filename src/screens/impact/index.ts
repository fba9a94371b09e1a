import { lazyScreen } from '../../app/navigation/lazyScreen';

export { LeafIcon as ROUTE_ICON } from './LeafIcon';
export const ROUTE_ID = '/leaf';
export const ImpactScreen = lazyScreen(() => import('./ImpactScreen'));
