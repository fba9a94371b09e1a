// Whether two records agree on some fields, compared as the JSON values they travel as.

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Equal JSON values: the order of an object's keys does not count, that of a list's items does. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(item, b[i]))
    );
  }
  if (isPlainObject(a) || isPlainObject(b)) {
    if (!isPlainObject(a) || !isPlainObject(b)) return false;
    const keys = Object.keys(a).filter((key) => a[key] !== undefined);
    const otherKeys = Object.keys(b).filter((key) => b[key] !== undefined);
    return keys.length === otherKeys.length && keys.every((key) => sameValue(a[key], b[key]));
  }
  return a === b;
}

/** A test of two records: the same value in each of `fields`. */
export const sameFields =
  <T>(fields: readonly (keyof T)[]) =>
  (a: T, b: T): boolean =>
    fields.every((field) => sameValue(a[field], b[field]));
