// The browser has no credential store: values are encrypted with AES-GCM under a key that the page
// cannot export, kept in IndexedDB; only the ciphertext reaches localStorage.
import type { AsyncStringStorage } from './storage.types';

const PREFIX = 'secure.';
/** The name in localStorage of the sealed value stored under `name`. */
export const sealedItemName = (name: string) => PREFIX + name;
const DB_NAME = 'tolvikapp-secure';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

export interface WebSecureStorageDeps {
  loadKey: () => Promise<CryptoKey>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));

export function createWebSecureStorage({ loadKey, storage }: WebSecureStorageDeps): AsyncStringStorage {
  let key: Promise<CryptoKey> | undefined;
  // Without WebCrypto or storage (an insecure origin, a private window) values live for this page only.
  const memory = new Map<string, string>();
  const sealedStorage = () => (globalThis.crypto?.subtle !== undefined ? storage : undefined);
  const getKey = () => (key ??= loadKey().catch((error) => ((key = undefined), Promise.reject(error))));

  return {
    async getItem(name) {
      const sealedIn = sealedStorage();
      if (!sealedIn) return memory.get(name) ?? null;
      const sealed = sealedIn.getItem(sealedItemName(name));
      if (sealed === null) return null;
      try {
        const [iv, data] = sealed.split('.').map(fromBase64);
        if (!iv || !data) throw new Error('Not a sealed value.');
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await getKey(), data);
        return new TextDecoder().decode(plain);
      } catch {
        // A value sealed under a lost key, or altered, cannot be trusted: drop it.
        sealedIn.removeItem(sealedItemName(name));
        return null;
      }
    },
    async setItem(name, value) {
      const sealedIn = sealedStorage();
      if (!sealedIn) {
        memory.set(name, value);
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await getKey(),
        new TextEncoder().encode(value),
      );
      sealedIn.setItem(sealedItemName(name), `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async removeItem(name) {
      memory.delete(name);
      storage?.removeItem(sealedItemName(name));
    },
  };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Reads the page's AES key from IndexedDB, creating it (non-extractable) on first use. */
export async function loadIndexedDbKey(): Promise<CryptoKey> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  const db = await request(open);
  try {
    // IndexedDB gives back what was stored under the id: the key (its requests are typed `any`).
    const existing: CryptoKey | undefined = await request(
      db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID),
    );
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).add(created, KEY_ID));
      return created;
    } catch {
      // Another tab stored its key first; use that one so both read the same values.
      const theirs: CryptoKey = await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID));
      return theirs;
    }
  } finally {
    db.close();
  }
}
