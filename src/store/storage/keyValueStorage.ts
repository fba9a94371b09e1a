import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AsyncStringStorage } from './storage.types';

/** The phone's ordinary key-value storage (localStorage on the web). */
export const keyValueStorage: AsyncStringStorage & { getAllKeys(): Promise<readonly string[]> } =
  AsyncStorage;
