/**
 * Callers of one key share the lookup while it runs; once it has settled, the next caller starts a
 * new one. Nothing is kept: it is no cache.
 */
export function createInFlightSharing<T>() {
  const running = new Map<string, Promise<T>>();
  return function shared(key: string, lookup: () => Promise<T>): Promise<T> {
    const known = running.get(key);
    if (known) return known;
    const pending = lookup().finally(() => running.delete(key));
    running.set(key, pending);
    return pending;
  };
}
