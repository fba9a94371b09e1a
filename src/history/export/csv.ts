import { dayjs } from '../../ui/i18n/dates';

// CSV files of records (RFC 4180): a header row, one row per record, fields joined by commas and
// rows by CR LF, in UTF-8 with a byte order mark so that spreadsheets read the accents.

/** A field: a number (written with a dot), a text, or nothing (an empty field). */
export type CsvField = number | string | undefined;

const MUST_QUOTE = /[",\r\n]/;
// A spreadsheet runs a text that begins like this as a formula: place names come from outside.
const STARTS_A_FORMULA = /^[=+\-@\t\r]/;

function field(value: CsvField): string {
  if (value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  const text = STARTS_A_FORMULA.test(value) ? `'${value}` : value;
  return MUST_QUOTE.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvText(header: readonly string[], rows: readonly CsvField[][]): string {
  const lines = [header, ...rows].map((row) => row.map(field).join(','));
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A record's date-time text in milliseconds, read in local time as the app reads it; NaN without one. */
export const timeOfText = (text: unknown): number =>
  typeof text === 'string' && text !== '' ? dayjs(text).valueOf() : NaN;

/** A record's number, or nothing when it holds none. */
export const numberOrNothing = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Minutes east of UTC at an instant: the phone's time zone unless a caller names another. */
export type UtcOffset = (ms: number) => number;
export const phoneUtcOffset: UtcOffset = (ms) => -new Date(ms).getTimezoneOffset();

/**
 * An instant in ISO 8601 as the clock of the zone showed it, with the zone's offset from UTC at that
 * instant ("2026-03-29T03:30:00+02:00"); nothing for a time that cannot be read.
 */
export function isoWithOffset(ms: number, offsetAt: UtcOffset = phoneUtcOffset): string | undefined {
  if (!Number.isFinite(ms)) return undefined;
  const east = offsetAt(ms);
  // The zone's wall clock, read with the UTC fields of the instant moved by the offset.
  const wall = new Date(ms + east * 60_000);
  const offset = `${east < 0 ? '-' : '+'}${twoDigits(Math.floor(Math.abs(east) / 60))}:${twoDigits(Math.abs(east) % 60)}`;
  const date = `${String(wall.getUTCFullYear()).padStart(4, '0')}-${twoDigits(wall.getUTCMonth() + 1)}-${twoDigits(wall.getUTCDate())}`;
  const time = `${twoDigits(wall.getUTCHours())}:${twoDigits(wall.getUTCMinutes())}:${twoDigits(wall.getUTCSeconds())}`;
  return `${date}T${time}${offset}`;
}

/** "tolvikapp-charges-2026-03.csv": what the file holds and which month (`monthIndex` from 0). */
export const monthFileName = (what: string, year: number, monthIndex: number) =>
  `tolvikapp-${what}-${year}-${twoDigits(monthIndex + 1)}.csv`;

/** Records in the order of their time; those without one at the end, as they came. */
export function inTimeOrder<T>(records: readonly T[], timeOf: (record: T) => number): T[] {
  const keyed = records.map((record) => ({ record, time: timeOf(record) }));
  const rank = (time: number) => (Number.isFinite(time) ? time : Infinity);
  return keyed.sort((a, b) => rank(a.time) - rank(b.time)).map(({ record }) => record);
}

/** Hands a CSV file to the user; the code that does it loads with the first file. */
export async function saveCsvFile(name: string, text: string): Promise<void> {
  const { saveTextFile } = await import('../../ui/files/saveTextFile');
  await saveTextFile({ name, text, mimeType: 'text/csv', uti: 'public.comma-separated-values-text' });
}
