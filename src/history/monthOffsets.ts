/**
 * Month offsets: whole months back from the current month (0 is the current month). The date
 * navigation asks for the months of its calendar once each, and again after a load that failed.
 */

/** The offset of the month a date lies in, counted from `now`'s month (negative for later months). */
export function monthOffsetOf(date: Date, now: Date = new Date()): number {
  return now.getFullYear() * 12 + now.getMonth() - (date.getFullYear() * 12 + date.getMonth());
}

export interface MonthRequests {
  /** The first offset asked for; the requested months run from it to `greatest`. */
  lowest?: number;
  greatest?: number;
  /** Requested months that may not have arrived: a load failed before any of their records showed. */
  retry: readonly number[];
}

export const NO_MONTHS_REQUESTED: MonthRequests = { retry: [] };

/** Whether the records loaded so far hold one of this month offset. */
export type HasRecordsIn = (offset: number) => boolean;

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The pages to ask for when a month is wanted. The first request asks for that month alone; a later
 * month than any requested asks for every month up to it, in rising order, so the calendar has no
 * gaps; a month already requested asks for nothing, unless a failed load left it without records.
 * Months after the current one are never asked for.
 */
export function requestMonth(
  requests: MonthRequests,
  offset: number,
  hasRecordsIn: HasRecordsIn,
): { requests: MonthRequests; pages: number[] } {
  if (offset < 0) return { requests, pages: [] };
  const retry = requests.retry.filter((month) => month !== offset);
  const pages = retry.length < requests.retry.length && !hasRecordsIn(offset) ? [offset] : [];
  const { lowest, greatest } = requests;
  if (lowest === undefined || greatest === undefined) {
    return { requests: { lowest: offset, greatest: offset, retry }, pages: [offset] };
  }
  if (offset > greatest) {
    return {
      requests: { lowest, greatest: offset, retry },
      pages: [...pages, ...range(greatest + 1, offset)],
    };
  }
  return { requests: { lowest, greatest, retry }, pages };
}

/**
 * After a failed month load: a failure does not say which month it was, so every requested month
 * that shows no record yet is asked for again the next time it is wanted. A month that was only
 * empty costs one more request at most.
 */
export function afterFailedLoad(requests: MonthRequests, hasRecordsIn: HasRecordsIn): MonthRequests {
  const { lowest, greatest } = requests;
  if (lowest === undefined || greatest === undefined) return requests;
  return { lowest, greatest, retry: range(lowest, greatest).filter((month) => !hasRecordsIn(month)) };
}
