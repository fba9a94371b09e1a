import type { AppStore } from '../store/createStore';

/** Lets browser tests reach the store. Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 contain it. */
export function installTestHooks(store: AppStore) {
  (globalThis as { __tolvikTest?: unknown }).__tolvikTest = {
    dispatch: store.dispatch,
    getState: store.getState,
  };
}
