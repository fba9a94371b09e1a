import type { AsyncStringStorage } from '../store/storage/storage.types';

/** An in-memory storage whose contents a test can set and read. */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: AsyncStringStorage & { items: Map<string, string>; getAllKeys(): Promise<string[]> } = {
    items,
    getAllKeys: async () => [...items.keys()],
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return storage;
}

/** What a persistence wrapper writes under its key for the given sub-slices. */
export function savedState(subSlices: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(subSlices).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}
