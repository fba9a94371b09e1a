import type { RootState } from '../store/rootReducer';
import type { ObservableStore } from '../store/whenState';
import { whenState } from '../store/whenState';
import { selectIsSignedIn } from './sessionSelectors';
import { isSessionStoredAtStart } from './storedSession';

/**
 * Calls `start` once for a signed-in start, so that it can load what it needs side by side instead
 * of one piece after another: at once where the platform tells that a session is stored (the web),
 * else once the saved session has been restored and says the user is signed in.
 */
export function onSignedInStart(store: ObservableStore<RootState>, start: () => void): void {
  if (isSessionStoredAtStart()) {
    start();
    return;
  }
  void whenState(store, (state) => state.authenticationState._persist?.rehydrated === true).then((state) => {
    if (selectIsSignedIn(state)) start();
  });
}
