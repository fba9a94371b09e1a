import type { RootState } from '../store/rootReducer';
import { tokenClaims } from '../store/sessionToken';
import { type ObservableStore, whenState } from '../store/whenState';
import { selectAuthenticationMeta, selectToken } from './sessionSelectors';

// A token this close to its end counts as spent: the request would arrive after it.
const EXPIRY_MARGIN_MS = 30_000;

/** When a JWT runs out, in milliseconds since the epoch; undefined when the text does not say. */
export function tokenExpiresAt(token: string): number | undefined {
  const exp = tokenClaims(token)?.exp;
  return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : undefined;
}

/**
 * The token a request should carry: the session's token at once, unless a renewal is running and
 * that token has run out (or does not say when it does). Then the request waits for the token the
 * renewal leaves, rather than being refused with the old one.
 */
export function tokenForRequest(
  store: ObservableStore<RootState>,
  now: () => number = Date.now,
): string | undefined | Promise<string | undefined> {
  const usable = (state: RootState) => {
    const token = selectToken(state);
    if (token === undefined || !selectAuthenticationMeta(state).refreshingToken) return true;
    const expiresAt = tokenExpiresAt(token);
    return expiresAt !== undefined && expiresAt - EXPIRY_MARGIN_MS > now();
  };
  // At once when it can be: the task then goes on without a pause, as with a plain read.
  const state = store.getState();
  return usable(state) ? selectToken(state) : whenState(store, usable).then(selectToken);
}
