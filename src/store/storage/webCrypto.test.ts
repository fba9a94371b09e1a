import { webcrypto } from 'crypto';

import { createWebSecureStorage } from './webCrypto';

function localStorageStandIn() {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const newKey = () =>
  webcrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;

describe('web credential storage', () => {
  const originalCrypto = globalThis.crypto;
  beforeAll(() => Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true }));
  afterAll(() => Object.defineProperty(globalThis, 'crypto', { value: originalCrypto, configurable: true }));

  it('keeps only ciphertext in localStorage and reads the value back', async () => {
    const storage = localStorageStandIn();
    const key = await newKey();
    const secure = createWebSecureStorage({ loadKey: async () => key, storage });
    const value = JSON.stringify({ authentication: JSON.stringify({ token: 'eyJhbGciOi.secret.token' }) });
    await secure.setItem('authenticationState', value);
    const sealed = [...storage.items.values()].join();
    expect(sealed).not.toContain('secret');
    expect(sealed).not.toContain('token');
    expect(await secure.getItem('authenticationState')).toBe(value);
    await secure.removeItem('authenticationState');
    expect(storage.items.size).toBe(0);
  });

  it('drops a value that was altered or sealed under another key', async () => {
    const storage = localStorageStandIn();
    await createWebSecureStorage({ loadKey: newKey, storage }).setItem('a', 'value');
    expect(await createWebSecureStorage({ loadKey: newKey, storage }).getItem('a')).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  it('without WebCrypto keeps values in memory only', async () => {
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    const storage = localStorageStandIn();
    const secure = createWebSecureStorage({ loadKey: newKey, storage });
    await secure.setItem('a', 'value');
    expect(await secure.getItem('a')).toBe('value');
    expect(storage.items.size).toBe(0);
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  });
});
