/**
 * The native secure store accepts only letters, digits, ".", "-" and "_" in a key. "_" is the escape
 * character, so it is escaped as well and the mapping stays one-to-one.
 */
export function encodeStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
