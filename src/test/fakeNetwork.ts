// The phone's network as tests set it: a stand-in for expo-network (mocked in setup.ts).
type Listener = (state: { isConnected: boolean; isInternetReachable: boolean }) => void;

const listeners = new Set<Listener>();
let connected = true;
const networkState = () => ({ isConnected: connected, isInternetReachable: connected });

export const expoNetworkMock = {
  getNetworkStateAsync: async () => networkState(),
  addNetworkStateListener: (listener: Listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** The phone gains or loses its network; tests that take it away give it back afterwards. */
export function setNetwork(online: boolean): void {
  connected = online;
  listeners.forEach((listener) => listener(networkState()));
}
