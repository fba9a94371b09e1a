import { lazyScreen } from '../../app/navigation/lazyScreen';

export { RoadIcon as ROUTE_ICON } from './RoadIcon';
export const ROUTE_ID = '/trip';
export const TripsScreen = lazyScreen(() => import('./TripsScreen'));
