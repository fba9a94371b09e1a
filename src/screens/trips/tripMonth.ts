import type { GeocodingApi } from '../../api/endpoints/GeocodingApi';
import type { TripApi } from '../../api/endpoints/TripApi';
import { tripDao } from '../../api/monthCache';
import { loadMonth, type Completed, type MonthStore } from '../../history/monthLoading';
import type { Trip, TripPoint } from '../../store/records';
import { tokenUser } from '../../store/sessionToken';
import { convertLocationToArray } from './map/convertLocationToArray';

type Geocoder = Pick<GeocodingApi, 'reverseGeocode'>;

/** The time of a trip: when it started. */
export const tripTime = (trip: Trip) => trip.start?.time;

async function endAddress(end: TripPoint, geocoder: Geocoder): Promise<string> {
  const [longitude, latitude, ...rest] =
    end.location === undefined ? [] : convertLocationToArray(end.location);
  if (longitude === undefined || latitude === undefined || rest.length > 0) {
    throw new Error('The end of the trip has no "latitude,longitude" location.');
  }
  return geocoder.reverseGeocode(longitude, latitude);
}

/**
 * The trip with the address of its end. When the end cannot be geocoded the trip keeps an empty
 * address and `found` is false.
 */
export async function withEndAddress(
  trip: Trip,
  geocoder: Geocoder,
): Promise<{ trip: Trip; found: boolean }> {
  const { end } = trip;
  if (!end) return { trip, found: false };
  try {
    return { trip: { ...trip, end: { ...end, address: await endAddress(end, geocoder) } }, found: true };
  } catch {
    return { trip: { ...trip, end: { ...end, address: '' } }, found: false };
  }
}

/** Every trip with its end address; the month is complete only when every end was found. */
export async function withEndAddresses(trips: Trip[], geocoder: Geocoder): Promise<Completed<Trip>> {
  const results = await Promise.all(trips.map((trip) => withEndAddress(trip, geocoder)));
  return { records: results.map(({ trip }) => trip), complete: results.every(({ found }) => found) };
}

export interface TripMonthServices {
  tripApi: Pick<TripApi, 'getTripForMonth'>;
  geocodingApi: Geocoder;
  now: () => number;
  cache?: MonthStore<Trip>;
}

/** The trips of a month (`monthIndex` from 0), each with its end address. */
export function loadTripMonth(
  year: number,
  monthIndex: number,
  token: string,
  { tripApi, geocodingApi, now, cache }: TripMonthServices,
): Promise<Trip[]> {
  return loadMonth(
    {
      cache: cache ?? tripDao.forUser(tokenUser(token)),
      fetchMonth: (y, month, t) => tripApi.getTripForMonth(y, month, t),
      complete: (trips) => withEndAddresses(trips, geocodingApi),
      now,
    },
    year,
    monthIndex,
    token,
  );
}
