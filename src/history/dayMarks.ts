import { monthOffsetOf } from './monthOffsets';

/** The local start-of-day instants (as time values) of the records' dates. */
export function daysWithRecords<T>(records: readonly T[], timeOf: (record: T) => Date): Set<number> {
  return new Set(records.map((record) => startOfDay(timeOf(record)).getTime()));
}

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether a day (any instant of it) is one of the marked days. */
export const isMarkedDay = (days: ReadonlySet<number>, day: Date) => days.has(startOfDay(day).getTime());

/** The month offsets, counted from `now`, that the marked days fall in. */
export function monthsWithRecords(days: ReadonlySet<number>, now: Date = new Date()): Set<number> {
  return new Set([...days].map((day) => monthOffsetOf(new Date(day), now)));
}
