import { dayjs } from '../ui/i18n/dates';
import { DataUnit } from './timeFrame';

/** What an arrow of the date navigation changes: the selected record, or the selected date. */
export type StepResult<T> = { record: T } | { date: Date } | undefined;

export interface StepInput<T> {
  unit: DataUnit;
  dataList: readonly T[];
  selectedData?: T | null;
  selectedDate?: Date;
}

const DATE_UNITS = { DAY: 'day', WEEK: 'week', MONTH: 'month' } as const;

/**
 * One step back (-1) or forward (+1). In `DATA` it walks the list from the selected record, held at
 * both ends; a selected record missing from the list counts as standing before the first. Otherwise
 * the date moves by a day, a week or a calendar month (the 31st becomes the month's last day).
 */
export function stepSelection<T extends { _id?: string }>(
  { unit, dataList, selectedData, selectedDate }: StepInput<T>,
  step: -1 | 1,
): StepResult<T> {
  if (unit === DataUnit.DATA) {
    if (!selectedData || dataList.length === 0) return undefined;
    const position = dataList.findIndex((record) => record._id === selectedData._id);
    const next = dataList[Math.min(Math.max(position + step, 0), dataList.length - 1)];
    return next && { record: next };
  }
  if (!selectedDate) return undefined;
  return { date: dayjs(selectedDate).add(step, DATE_UNITS[unit]).toDate() };
}
