import { createAction, createReducer, type PayloadAction } from '../../store/action';
import type { Trip } from '../../store/records';

/**
 * The addresses of trip ends found in this session, keyed by the end's "latitude,longitude" text;
 * an empty address for a place the map service could not name. Kept apart from the trips, so that
 * an address arriving redraws the titles that show it and not the map of the trips.
 */
export type EndAddresses = Readonly<Record<string, string>>;

export const endAddressesFound = createAction<EndAddresses>('TRIP_END_ADDRESSES_FOUND');

export const tripAddressState = createReducer<EndAddresses>(
  {},
  {
    [endAddressesFound.type]: (state, { payload }: PayloadAction<EndAddresses>) => ({ ...state, ...payload }),
  },
);

/** The end's "latitude,longitude" text, when it has one. */
export const endLocation = (trip: Trip): string | undefined => trip.end?.location;

/** The address the trip itself carries (a month read from the phone has them). */
export function ownEndAddress(trip: Trip): string | undefined {
  const address = trip.end?.address;
  return address !== undefined && address !== '' ? address : undefined;
}

/**
 * The address of the trip's end: its own, else the one found for its place; undefined while the
 * lookup runs, empty when there is none to find (no place, or a failed lookup).
 */
export function endAddressOf(trip: Trip, found: EndAddresses): string | undefined {
  const own = ownEndAddress(trip);
  if (own !== undefined) return own;
  const location = endLocation(trip);
  return location === undefined ? '' : found[location];
}

/** The trips with the addresses found for their ends; undefined while one of them is still unknown. */
export function withFoundAddresses(trips: readonly Trip[], found: EndAddresses): Trip[] | undefined {
  const completed: Trip[] = [];
  for (const trip of trips) {
    const address = endAddressOf(trip, found);
    if (address === undefined) return undefined;
    const { end } = trip;
    completed.push(end && ownEndAddress(trip) === undefined ? { ...trip, end: { ...end, address } } : trip);
  }
  return completed;
}
