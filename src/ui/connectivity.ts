import { useSyncExternalStore } from 'react';

import { connectivity } from '../store/network/connectivity';

/** Whether the platform reports a network; the view redraws when that changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(connectivity.subscribe, connectivity.isOnline);
}
