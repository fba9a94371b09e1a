import type { TripApi } from '../../api/endpoints/TripApi';
import { tripDao } from '../../api/monthCache';
import { loadMonth, type MonthStore } from '../../history/monthLoading';
import type { Trip } from '../../store/records';
import { tokenUser } from '../../store/sessionToken';
import { addressAt, type Geocoder } from './endAddressFill';
import { endLocation, ownEndAddress } from './tripAddresses';

/** The time of a trip: when it started. */
export const tripTime = (trip: Trip) => trip.start?.time;

/**
 * The trip with the address of its end, looked up unless it has one. When the end cannot be
 * geocoded the trip keeps an empty address and `found` is false.
 */
export async function withEndAddress(
  trip: Trip,
  geocoder: Geocoder,
): Promise<{ trip: Trip; found: boolean }> {
  const { end } = trip;
  if (!end) return { trip, found: false };
  if (ownEndAddress(trip) !== undefined) return { trip, found: true };
  const location = endLocation(trip);
  try {
    if (location === undefined) throw new Error('The end of the trip has no place.');
    return { trip: { ...trip, end: { ...end, address: await addressAt(location, geocoder) } }, found: true };
  } catch {
    return { trip: { ...trip, end: { ...end, address: '' } }, found: false };
  }
}

/** Every trip with its end address. */
export async function withEndAddresses(trips: readonly Trip[], geocoder: Geocoder): Promise<Trip[]> {
  return (await Promise.all(trips.map((trip) => withEndAddress(trip, geocoder)))).map(({ trip }) => trip);
}

export interface TripMonthServices {
  tripApi: Pick<TripApi, 'getTripForMonth'>;
  now: () => number;
  cache?: MonthStore<Trip>;
}

/**
 * The trips of a month (`monthIndex` from 0): from the phone with their end addresses, or from the
 * backend without them (the history task looks them up behind the drawn routes).
 */
export function loadTripMonth(
  year: number,
  monthIndex: number,
  token: string,
  { tripApi, now, cache }: TripMonthServices,
): Promise<Trip[]> {
  return loadMonth(
    {
      cache: cache ?? tripDao.forUser(tokenUser(token)),
      fetchMonth: (y, month, t) => tripApi.getTripForMonth(y, month, t),
      // Kept on the phone only with every end's address, once the lookups behind the routes are done.
      complete: async (trips) => ({
        records: trips,
        complete: trips.every((trip) => ownEndAddress(trip) !== undefined),
      }),
      now,
    },
    year,
    monthIndex,
    token,
  );
}
