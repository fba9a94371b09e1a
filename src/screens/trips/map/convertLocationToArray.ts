import type { Trip } from '@/store/records';
import { isMapPosition } from '@/ui/map/mapPosition';
import type { LngLat } from '@/ui/map/MapView.types';

/**
 * "latitude,longitude" to [longitude, latitude]: every piece between commas read as a decimal number
 * (leading blanks allowed, reading stops where a number cannot go on, NaN without one), in reverse order.
 */
export function convertLocationToArray(location: string): number[] {
  return location
    .split(',')
    .map((piece) => parseFloat(piece))
    .reverse();
}

/** The trip's end point on the map, or undefined when its `end.location` cannot be read as one. */
export function tripEndPosition(trip: Trip): LngLat | undefined {
  const location = trip.end?.location;
  if (location === undefined) return undefined;
  const position = convertLocationToArray(location);
  return isMapPosition(position) ? position : undefined;
}
