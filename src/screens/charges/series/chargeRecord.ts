import type { ChargeEvent, LoadingEntry } from '@/store/records';
import { dayjs } from '@/ui/i18n/dates';

export type { ChargeEvent, LoadingEntry };

/** A date-time as the series functions take it: a date or milliseconds since the epoch. */
export type DateTime = Date | number;

export const toMillis = (time: DateTime): number => (typeof time === 'number' ? time : time.getTime());

const UTC_TEXT = /Z$/i;

/**
 * The event's time in milliseconds, parsed by the date library in local time; NaN when the event or
 * its time is missing or cannot be read.
 */
export function eventTime(event: ChargeEvent | undefined): number {
  const time = event?.time;
  if (time === undefined || time === '') return NaN;
  // A UTC text ("...Z", as the backend sends) is what the date library hands to Date itself; reading
  // it straight spares a date object per event, thousands for a long charge.
  return UTC_TEXT.test(time) ? Date.parse(time) : dayjs(time).valueOf();
}

/** The event's battery level, or undefined when it has none. */
export const batteryLevel = (event: ChargeEvent | undefined): number | undefined => event?.battery_level;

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
export function readLoadingEntries(entries: readonly LoadingEntry[] | undefined): Interval[] {
  const intervals: Interval[] = [];
  for (const entry of entries ?? []) {
    const start = eventTime(entry.start);
    const end = eventTime(entry.end);
    if (!(end >= start)) continue;
    intervals.push({ start, end, capacity: entry.capacity ?? 0 });
  }
  return intervals.sort((a, b) => a.start - b.start);
}

/**
 * From connection to disconnection in milliseconds; a charge still running (no disconnection yet)
 * lasts until `now`. Undefined when the times cannot be read or the charge would end before it
 * began: such a charge cannot be placed.
 */
export function chargeSpan(
  connected: ChargeEvent | undefined,
  disconnected: ChargeEvent | undefined,
  now: number,
): { start: number; end: number } | undefined {
  const start = eventTime(connected);
  const end = disconnected === undefined ? now : eventTime(disconnected);
  return end >= start ? { start, end } : undefined;
}
