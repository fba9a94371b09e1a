import type { AsyncStringStorage } from './storage.types';

/** A storage that can list its keys and read many at once. */
export interface ListableStorage extends AsyncStringStorage {
  getAllKeys(): Promise<string[]>;
  multiGet(keys: readonly string[]): Promise<[string, string | null][]>;
}

const INDEX_KEY = 'tolvikapp.keyIndex';

/**
 * Adds key listing to a storage that has none (the native secure store), by keeping the list of its
 * keys under one more key. Changes to the list are made one after another so none is lost.
 */
export function withKeyIndex(storage: AsyncStringStorage): ListableStorage {
  let pending: Promise<unknown> = Promise.resolve();
  const readIndex = async (): Promise<string[]> => {
    const text = await storage.getItem(INDEX_KEY);
    try {
      const keys: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
    } catch {
      return [];
    }
  };
  const changeIndex = (change: (keys: Set<string>) => void) => {
    const next = pending.then(async () => {
      const keys = new Set(await readIndex());
      change(keys);
      await storage.setItem(INDEX_KEY, JSON.stringify([...keys]));
    });
    pending = next.catch(() => {});
    return next;
  };

  return {
    getItem: (key) => storage.getItem(key),
    async setItem(key, value) {
      await storage.setItem(key, value);
      await changeIndex((keys) => keys.add(key));
    },
    async removeItem(key) {
      await storage.removeItem(key);
      await changeIndex((keys) => keys.delete(key));
    },
    async getAllKeys() {
      await pending;
      return readIndex();
    },
    multiGet: (keys) =>
      Promise.all(
        keys.map(async (key): Promise<[string, string | null]> => [key, await storage.getItem(key)]),
      ),
  };
}
