import { lazyScreen } from '../../ui/lazyScreen';

export { RoadIcon as ROUTE_ICON } from './RoadIcon';
export const TripsScreen = lazyScreen(() => import('./TripsScreen'));
