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
