import type { Connectivity } from './connectivity.types';

// The browser's own word: false only when it knows there is no network at all.
export const connectivity: Connectivity = {
  isOnline: () => navigator.onLine !== false,
  subscribe(listener) {
    window.addEventListener('online', listener);
    window.addEventListener('offline', listener);
    return () => {
      window.removeEventListener('online', listener);
      window.removeEventListener('offline', listener);
    };
  },
};
