import { dayjs } from '../../../ui/i18n/dates';
import type { BackendRecord } from '../../../store/records';

/** An instant of a charge as the backend sends it: when, and the battery level then. */
export interface ChargeEvent {
  time?: string;
  battery_level?: number;
}

/** An interval of constant current (`capacity`, in amperes) within a charge. */
export interface LoadingEntry {
  start?: ChargeEvent;
  end?: ChargeEvent;
  capacity?: number;
}

/** The fields of a charge record that the charges tab reads. */
export interface ChargeRecord extends BackendRecord {
  chargetolevel?: number;
  energy?: number;
  connected?: ChargeEvent;
  disconnected?: ChargeEvent;
  loading?: LoadingEntry[];
}

/** A date-time as the series functions take it: a date or milliseconds since the epoch. */
export type DateTime = Date | number;

export const toMillis = (time: DateTime): number => (typeof time === 'number' ? time : time.getTime());

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const UTC_TEXT = /Z$/i;

/**
 * The event's time in milliseconds, parsed by the date library in local time; NaN when the event or
 * its time is missing or cannot be read. Records come from outside, so nothing is taken on trust.
 */
export function eventTime(event: unknown): number {
  const time = (event as ChargeEvent | null | undefined)?.time;
  if (typeof time !== 'string' || time === '') return NaN;
  // A UTC text ("...Z", as the backend sends) is what the date library hands to Date itself; reading
  // it straight spares a date object per event, thousands for a long charge.
  return UTC_TEXT.test(time) ? Date.parse(time) : dayjs(time).valueOf();
}

/** The event's battery level, or undefined when it has none. */
export function batteryLevel(event: unknown): number | undefined {
  const level = (event as ChargeEvent | null | undefined)?.battery_level;
  return isFiniteNumber(level) ? level : undefined;
}

/** A loading entry read into numbers. */
export interface Interval {
  start: number;
  end: number;
  capacity: number;
}

/**
 * The entries that can be placed in time, sorted by start. One whose times cannot be read, or that
 * ends before it starts, covers no time and is left out; a missing current counts as 0.
 */
export function readLoadingEntries(entries: unknown): Interval[] {
  if (!Array.isArray(entries)) return [];
  const intervals: Interval[] = [];
  for (const entry of entries as (LoadingEntry | null | undefined)[]) {
    const start = eventTime(entry?.start);
    const end = eventTime(entry?.end);
    if (!(end >= start)) continue;
    const capacity = entry?.capacity;
    intervals.push({ start, end, capacity: isFiniteNumber(capacity) ? capacity : 0 });
  }
  return intervals.sort((a, b) => a.start - b.start);
}

/**
 * From connection to disconnection in milliseconds; a charge still running (no disconnection yet)
 * lasts until `now`. Undefined when the times cannot be read or the charge would end before it
 * began: such a charge cannot be placed.
 */
export function chargeSpan(
  connected: unknown,
  disconnected: unknown,
  now: number,
): { start: number; end: number } | undefined {
  const start = eventTime(connected);
  const end = disconnected === undefined || disconnected === null ? now : eventTime(disconnected);
  return end >= start ? { start, end } : undefined;
}
