import {
  type CsvField,
  csvText,
  inTimeOrder,
  isoWithOffset,
  monthFileName,
  phoneUtcOffset,
  saveCsvFile,
  timeOfText,
  type UtcOffset,
} from '../../history/export/csv';
import type { Trip, TripPoint } from '../../store/records';
import { convertLocationToArray } from './map/convertLocationToArray';

export const TRIP_CSV_HEADER = [
  'started_at',
  'start_latitude',
  'start_longitude',
  'start_address',
  'ended_at',
  'end_latitude',
  'end_longitude',
  'end_address',
] as const;

const NO_POINT: TripPoint = {};
const timeOf = (point: TripPoint) => timeOfText(point.time);
const textOf = (value: string | undefined) => (value !== '' ? value : undefined);

/** Latitude and longitude of a "latitude,longitude" text; nothing for one that is not a place. */
function coordinates(point: TripPoint): [CsvField, CsvField] {
  if (point.location === undefined) return [undefined, undefined];
  const [longitude, latitude, ...rest] = convertLocationToArray(point.location);
  const valid = rest.length === 0 && Number.isFinite(latitude) && Number.isFinite(longitude);
  return valid ? [latitude, longitude] : [undefined, undefined];
}

/**
 * One row per trip, oldest first, its times in the phone's time zone (or `offsetAt`'s). Only the
 * ends of trips have addresses; a start takes the address of a trip of the month that ended at the
 * very same place, when there is one.
 */
export function tripRows(trips: readonly Trip[], offsetAt: UtcOffset = phoneUtcOffset): CsvField[][] {
  const addressAt = new Map<string, string>();
  for (const trip of trips) {
    const end = trip.end ?? NO_POINT;
    const address = textOf(end.address);
    if (end.location !== undefined && address) addressAt.set(end.location, address);
  }
  return inTimeOrder(trips, (trip) => timeOf(trip.start ?? NO_POINT)).map((trip) => {
    const start = trip.start ?? NO_POINT;
    const end = trip.end ?? NO_POINT;
    return [
      isoWithOffset(timeOf(start), offsetAt),
      ...coordinates(start),
      start.location !== undefined ? addressAt.get(start.location) : undefined,
      isoWithOffset(timeOf(end), offsetAt),
      ...coordinates(end),
      textOf(end.address),
    ];
  });
}

/** The trips of a month (`monthIndex` from 0) as a CSV file, handed to the user. */
export function saveTripMonth(trips: readonly Trip[], year: number, monthIndex: number) {
  return saveCsvFile(monthFileName('trips', year, monthIndex), csvText(TRIP_CSV_HEADER, tripRows(trips)));
}
