import { dayjs } from '@/ui/i18n/dates';

import { DAY_KEYS, type DayKey } from './scheduleRecord';

export interface WeekRow {
  day: DayKey;
  /** The weekday's name in the current language. */
  name: string;
  /** Its first character, in upper case. */
  letter: string;
}

/**
 * The seven days in the order of the current locale's week, from its first day. Only the order and
 * the names follow the language: each row keeps its weekday's key.
 */
export function weekRows(): WeekRow[] {
  const names = dayjs.weekdays();
  const first = dayjs.localeData().firstDayOfWeek();
  const locale = dayjs.locale();
  const inOrder = [...DAY_KEYS.slice(first), ...DAY_KEYS.slice(0, first)];
  return inOrder.map((day) => {
    const name = names[Number(day)] ?? '';
    return { day, name, letter: name.charAt(0).toLocaleUpperCase(locale) };
  });
}
