import type { SessionGuard } from '../api/errors';
import type { RootState } from '../store/rootReducer';
import { type ObservableStore, whenState } from '../store/whenState';
import { selectAuthenticationMeta, selectToken } from './sessionSelectors';
import { Actions } from './sessionState';

type SessionStore = ObservableStore<RootState> & { dispatch: (action: { type: string }) => unknown };

/**
 * The backend refusing a request's token ends the session only when that token is the session's:
 * a renewal still running decides which one that is, and a token it has replaced concerns that
 * request alone.
 */
export function createSessionGuard(store: SessionStore): SessionGuard {
  return {
    async tokenRefused(requestToken) {
      const state = await whenState(store, (now) => !selectAuthenticationMeta(now).refreshingToken);
      if (selectToken(state) === requestToken) store.dispatch(Actions.tokenExpired());
    },
  };
}
