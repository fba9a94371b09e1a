export { convertLocationToArray, tripEndPosition } from './convertLocationToArray';
export { TripMap, type TripMapProps } from './TripMap';
