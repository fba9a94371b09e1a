import { dayjs } from '../ui/i18n/dates';
import type { TimeRange } from './totals';

export type ImpactTimeframe = 'last_month' | 'this_month' | 'this_week';

/** The span of a time frame around `nowMs`; weeks start on the locale's first day of the week. */
export function frameRange(frame: ImpactTimeframe, nowMs: number): TimeRange {
  const now = dayjs(nowMs);
  if (frame === 'last_month') {
    return {
      start: now.subtract(1, 'month').startOf('month').valueOf(),
      end: now.startOf('month').valueOf(),
    };
  }
  const unit = frame === 'this_month' ? 'month' : 'week';
  const start = now.startOf(unit);
  return { start: start.valueOf(), end: start.add(1, unit).valueOf() };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The last `days` days up to `nowMs`. */
export const lastDays = (days: number, nowMs: number): TimeRange => ({
  start: nowMs - days * DAY_MS,
  end: nowMs + 1,
});
