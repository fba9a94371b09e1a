import { type Dayjs, dayjs } from '../ui/i18n/dates';
import { DataUnit } from './timeFrame';

export type DateInput = Date | string | number;

const DAY_MS = 86_400_000;

// Day of the year, week of the year (the current locale's numbering) or month alone: the records
// compared are those of one month, so the year never tells them apart.
const frameOf: Record<string, (date: Dayjs) => number> = {
  [DataUnit.WEEK]: (date) => date.week(),
  [DataUnit.MONTH]: (date) => date.month(),
};
// From the date's own calendar fields: the plugin's `dayOfYear` makes two copies of the date for
// each record, and a month holds thousands.
const dayFrame = (date: Dayjs) =>
  Math.round((Date.UTC(date.year(), date.month(), date.date()) - Date.UTC(date.year(), 0, 1)) / DAY_MS) + 1;

/** The records, in their order, whose time falls into the same day, week or month as `day`. */
export function filterByTimeFrame<T>(
  day: DateInput,
  unit: DataUnit | string,
  records: readonly T[],
  timeOf: (record: T) => DateInput | undefined,
): T[] {
  const frame = frameOf[unit] ?? dayFrame;
  const wanted = frame(dayjs(day));
  return records.filter((record) => {
    const time = timeOf(record);
    return time !== undefined && frame(dayjs(time)) === wanted;
  });
}
