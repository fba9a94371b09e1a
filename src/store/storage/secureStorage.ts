// Type of the platform twins secureStorage.native.ts and secureStorage.web.ts.
import type { AsyncStringStorage } from './storage.types';

export declare const secureStorage: AsyncStringStorage;
