/**
 * Remembers the result of an asynchronous lookup per key: callers of a key share one lookup, also
 * while it runs. A failed lookup is forgotten, so the next caller tries again. Beyond `capacity`
 * keys the oldest is dropped.
 */
export function createPromiseMemo<T>(capacity: number) {
  const entries = new Map<string, Promise<T>>();
  return {
    get(key: string, lookup: () => Promise<T>): Promise<T> {
      const known = entries.get(key);
      if (known) return known;
      const pending = lookup();
      entries.set(key, pending);
      const oldest = entries.keys().next();
      if (entries.size > capacity && !oldest.done) entries.delete(oldest.value);
      pending.catch(() => {
        if (entries.get(key) === pending) entries.delete(key);
      });
      return pending;
    },
    clear: () => entries.clear(),
  };
}
