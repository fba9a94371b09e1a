// Readers for values that come from outside (backend answers, stored text). A reader returns the
// value as its type, or undefined when the value is not of that type; no caller needs a cast.

export type Reader<T> = (value: unknown) => T | undefined;

/** A plain key-value structure: not nothing, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const finiteNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const wholeNumber: Reader<number> = (value) =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** Any value: a field that is only passed on, or tested for truth. */
export const anything: Reader<unknown> = (value) => value;

/** A list whose every entry reads. */
export const listOf =
  <T>(read: Reader<T>): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return undefined;
    const entries: T[] = [];
    for (const entry of value) {
      const result = read(entry);
      if (result === undefined) return undefined;
      entries.push(result);
    }
    return entries;
  };

/** A record of `T` values under any keys, each of which reads. */
export const mapOf =
  <T>(read: Reader<T>): Reader<Record<string, T>> =>
  (value) => {
    if (!isRecord(value)) return undefined;
    const entries: Record<string, T> = {};
    for (const [key, member] of Object.entries(value)) {
      const result = read(member);
      if (result === undefined) return undefined;
      entries[key] = result;
    }
    return entries;
  };

/** One reader for every field of `T`: the compiler asks for one when a field is added to `T`. */
export type FieldReaders<T> = { [K in keyof T]-?: Reader<Exclude<T[K], undefined>> };

/** Why a record does not read: the fields of `T` that fail, or that it is no record at all. */
export type Faults = string[];

/**
 * Reads a record whose fields of `T` are optional. A field that is null counts as absent (an
 * optional field is absent rather than empty) and is left out; fields that `T` does not name are
 * kept as they came and not looked at, so a record goes back to where it came from unchanged.
 */
export function recordOf<T extends object>(fields: FieldReaders<T>) {
  const readers: [string, Reader<unknown>][] = Object.entries(fields);
  function readWithFaults(value: unknown): { record?: T; faults: Faults } {
    if (!isRecord(value)) return { faults: ['(not a record)'] };
    const record: Record<string, unknown> = { ...value };
    const faults: Faults = [];
    for (const [name, read] of readers) {
      const field = value[name];
      if (field === undefined || field === null) {
        delete record[name];
        continue;
      }
      const result = read(field);
      if (result === undefined) faults.push(name);
      else record[name] = result;
    }
    // Each field of T has been read by its reader just above; a type cannot follow a loop over keys.
    return faults.length > 0 ? { faults } : { record: record as T, faults };
  }
  const read: Reader<T> = (value) => readWithFaults(value).record;
  return Object.assign(read, { readWithFaults });
}

export type RecordReader<T> = ReturnType<typeof recordOf<T & object>>;
