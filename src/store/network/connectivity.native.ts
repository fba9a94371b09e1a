import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { Connectivity } from './connectivity.types';

// Online until the phone says otherwise: a state it does not know yet (undefined) blocks nothing.
const onlineIn = (state: NetworkState) => state.isConnected !== false && state.isInternetReachable !== false;

let online = true;
const listeners = new Set<() => void>();

function update(state: NetworkState) {
  const next = onlineIn(state);
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener());
}

// Listened to from the first import on, for the life of the process.
addNetworkStateListener(update);
getNetworkStateAsync().then(update, () => {});

export const connectivity: Connectivity = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
