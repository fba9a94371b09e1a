import { parseError } from '../api/errors';

/** Where whole months are kept on the phone (the month cache). */
export interface MonthStore<T> {
  loadDataByMonth(year: number, month: number): Promise<T[] | null>;
  saveDataForAMonth(year: number, month: number, data: T[]): Promise<void>;
}

/** Fetched records with what the app adds to them; an incomplete month is shown but not kept. */
export interface Completed<T> {
  records: T[];
  complete: boolean;
}

export interface MonthSource<T> {
  cache: MonthStore<T>;
  /** The month's records from the backend; `month` counts from 1. */
  fetchMonth(year: number, month: number, token: string): Promise<T[]>;
  /** Adds to the fetched records what the app keeps with them (the trips' end addresses). */
  complete?(records: T[]): Promise<Completed<T>>;
  /** The clock, in milliseconds: a month before the current one is saved after its fetch. */
  now(): number;
}

export function isBeforeCurrentMonth(year: number, monthIndex: number, nowMs: number): boolean {
  const now = new Date(nowMs);
  return year < now.getFullYear() || (year === now.getFullYear() && monthIndex < now.getMonth());
}

/**
 * The records of a month (`monthIndex` counts from 0): from the month cache when it holds the month
 * (an empty month counts), else from the backend, saved to the cache when the month is over.
 */
export async function loadMonth<T>(
  source: MonthSource<T>,
  year: number,
  monthIndex: number,
  token: string,
): Promise<T[]> {
  const cached = await source.cache.loadDataByMonth(year, monthIndex);
  if (Array.isArray(cached)) return cached;
  const fetched = await source.fetchMonth(year, monthIndex + 1, token);
  if (!Array.isArray(fetched))
    throw parseError(new Error('The backend sent no list of records for the month.'));
  const { records, complete } = source.complete
    ? await source.complete(fetched)
    : { records: fetched, complete: true };
  if (complete && isBeforeCurrentMonth(year, monthIndex, source.now())) {
    await source.cache.saveDataForAMonth(year, monthIndex, records);
  }
  return records;
}
