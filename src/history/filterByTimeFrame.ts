import { dayjs } from '../ui/i18n/dates';
import { DataUnit } from './timeFrame';

export type DateInput = Date | string | number;

// The week is the current locale's (Sunday or Monday first); every other unit keeps a day.
const spanOf: Record<string, 'week' | 'month'> = {
  [DataUnit.WEEK]: 'week',
  [DataUnit.MONTH]: 'month',
};

/** The records, in their order, whose time falls into the same day, week or month as `day`. */
export function filterByTimeFrame<T>(
  day: DateInput,
  unit: DataUnit | string,
  records: readonly T[],
  timeOf: (record: T) => DateInput | undefined,
): T[] {
  // The frame's bounds once, then one parse per record: a month holds thousands of records.
  const span = spanOf[unit] ?? 'day';
  const start = dayjs(day).startOf(span);
  const from = start.valueOf();
  const to = start.add(1, span).valueOf();
  return records.filter((record) => {
    const time = timeOf(record);
    if (time === undefined) return false;
    const at = dayjs(time).valueOf();
    return at >= from && at < to;
  });
}
