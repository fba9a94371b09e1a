import { lazyScreen } from '../../ui/lazyScreen';

export { LeafIcon as ROUTE_ICON } from './LeafIcon';
export const ImpactScreen = lazyScreen(() => import('./ImpactScreen'));
