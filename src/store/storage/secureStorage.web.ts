import { createWebSecureStorage, loadIndexedDbKey } from './webCrypto';

export const secureStorage = createWebSecureStorage({
  loadKey: loadIndexedDbKey,
  storage: globalThis.localStorage,
});
