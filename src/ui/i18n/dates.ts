import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import weekOfYear from 'dayjs/plugin/weekOfYear';
// The translator hands the phone's language to the date library; importing it here makes every
// date formatted through this module follow that language.
import './translator';

// Week numbers by the locale's rules ("w", and "wo" as an ordinal), the locale's names of months
// and days, and its own date order ("LL").
dayjs.extend(weekOfYear);
dayjs.extend(advancedFormat);
dayjs.extend(localeData);
dayjs.extend(localizedFormat);

export { dayjs };
export type { Dayjs } from 'dayjs';

/** The date in a date-library pattern, in the current language. */
export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).format(pattern);
}

/** A time of day written "HH:mm" (24-hour clock, two digits each) as that time on `day`. */
export function timeOfDay(text: string, day: Date = new Date()): Date | undefined {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  if (!match) return undefined;
  const time = new Date(day);
  time.setHours(Number(match[1]), Number(match[2]), 0, 0);
  return time;
}
