import type { RootState } from '../store/rootReducer';
import type { ObservableStore } from '../store/whenState';
import { whenState } from '../store/whenState';
import { selectIsSignedIn } from './sessionSelectors';

/**
 * Calls `start` once the saved session has been restored, if it says the user is signed in: a
 * signed-in start can then load what it needs side by side, instead of one piece after another.
 */
export function onSignedInStart(store: ObservableStore<RootState>, start: () => void): void {
  void whenState(store, (state) => state.authenticationState._persist?.rehydrated === true).then((state) => {
    if (selectIsSignedIn(state)) start();
  });
}
