import { log } from '../logger';
import { type ListableStorage, withKeyIndex } from '../store/storage/indexedStorage';
import { secureStorage } from '../store/storage/secureStorage';

const PREFIX = '@StorageService:';
/** The name under which the credential store mirrors the item `key`. */
export const mirroredItemName = (key: string) => PREFIX + key;

// The session then lasts only as long as this process: say so, naming the item but never its value.
function reportMirrorFailure(what: 'saved' | 'removed', key: string, error: unknown) {
  const reason = error instanceof Error ? error.message : String(error);
  log.error(`A session item could not be ${what} in the credential store (${key}): ${reason}`);
}

/**
 * A synchronous in-memory key-value store (what the identity client needs) mirrored to the
 * credential store, since it holds the user's session. `sync` brings the mirror back once per process.
 */
export class MemoryStorageNew {
  private static dataMemory = new Map<string, string>();
  private static syncPromise: Promise<void> | null = null;
  private static mirror: ListableStorage = withKeyIndex(secureStorage);

  static setItem(key: string, value: string): string {
    MemoryStorageNew.dataMemory.set(key, value);
    MemoryStorageNew.mirror
      .setItem(mirroredItemName(key), value)
      .catch((error) => reportMirrorFailure('saved', key, error));
    return value;
  }

  static getItem(key: string): string | undefined {
    return MemoryStorageNew.dataMemory.get(key);
  }

  static removeItem(key: string): boolean {
    MemoryStorageNew.mirror
      .removeItem(mirroredItemName(key))
      .catch((error) => reportMirrorFailure('removed', key, error));
    MemoryStorageNew.dataMemory.delete(key);
    return true;
  }

  static clear(): void {
    MemoryStorageNew.dataMemory.clear();
  }

  static sync(): Promise<void> {
    if (!MemoryStorageNew.syncPromise) {
      MemoryStorageNew.syncPromise = (async () => {
        const keys = (await MemoryStorageNew.mirror.getAllKeys()).filter((key) => key.startsWith(PREFIX));
        const entries = await MemoryStorageNew.mirror.multiGet(keys);
        for (const [key, value] of entries) {
          if (value !== null) MemoryStorageNew.dataMemory.set(key.slice(PREFIX.length), value);
        }
      })();
    }
    return MemoryStorageNew.syncPromise;
  }

  /** For tests: a fresh process with the given mirror. */
  static resetForTests(mirror: ListableStorage): void {
    MemoryStorageNew.dataMemory = new Map();
    MemoryStorageNew.syncPromise = null;
    MemoryStorageNew.mirror = mirror;
  }
}
