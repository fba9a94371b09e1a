import * as SecureStore from 'expo-secure-store';

import type { AsyncStringStorage } from './storage.types';
import { encodeStoreKey } from './storeKey';

export const secureStorage: AsyncStringStorage = {
  getItem: (key) => SecureStore.getItemAsync(encodeStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(encodeStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(encodeStoreKey(key)),
};
