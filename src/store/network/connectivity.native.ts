import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import type { Connectivity } from './connectivity.types';

// Online until the phone says otherwise: a state it does not know yet (undefined) blocks nothing.
const onlineIn = (state: NetworkState) => state.isConnected !== false && state.isInternetReachable !== false;

let online = true;
const listeners = new Set<() => void>();
let watching = false;

function update(state: NetworkState) {
  const next = onlineIn(state);
  if (next === online) return;
  online = next;
  listeners.forEach((listener) => listener());
}

/** Listens to the phone from the first question on, for the rest of the process. */
function watch() {
  if (watching) return;
  watching = true;
  addNetworkStateListener(update);
  getNetworkStateAsync().then(update, () => {});
}

export const connectivity: Connectivity = {
  isOnline() {
    watch();
    return online;
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
