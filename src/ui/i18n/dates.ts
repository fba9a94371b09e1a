import 'dayjs/locale/cs';
import 'dayjs/locale/hu';

import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import dayOfYear from 'dayjs/plugin/dayOfYear';
import localeData from 'dayjs/plugin/localeData';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import updateLocale from 'dayjs/plugin/updateLocale';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import weekYear from 'dayjs/plugin/weekYear';

import { i18n } from './translator';

// Every date of the app goes through this module, so that the date library is set up once, in the
// texts' language, and stays out of the sign-in screen's code.

// Week numbers by the locale's rules ("w", and "wo" as an ordinal) with the year the week belongs
// to ("gggg"), days of the year, the locale's names of months and days, and its own date order ("LL").
dayjs.extend(weekOfYear);
dayjs.extend(weekYear);
dayjs.extend(updateLocale);
dayjs.extend(dayOfYear);
dayjs.extend(advancedFormat);
dayjs.extend(localeData);
dayjs.extend(localizedFormat);

// Hungary numbers weeks as ISO 8601 does (week 1 holds the year's first Thursday), as Czechia does;
// the library's Hungarian data has the Monday but not that rule.
dayjs.updateLocale('hu', { yearStart: 4 });

/**
 * Dates in the language of a locale tag: the library falls back from a region tag to its language
 * ("hu-HU" to "hu") and keeps its language for one it has no data for.
 */
export function setDateLocale(tag: string): void {
  dayjs.locale(tag);
}

setDateLocale(i18n.locale);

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
