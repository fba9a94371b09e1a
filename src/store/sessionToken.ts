import { call, getContext } from 'redux-saga/effects';

/** The session token; absent when signed out. */
export const tokenSelector = (state: { authenticationState: { authentication: { token?: string } } }) =>
  state.authenticationState.authentication.token;

/** The name under which the store hands the tasks the session's way of choosing a request's token. */
export const TOKEN_FOR_REQUEST = 'tokenForRequest';

/**
 * For a task: the token its next request carries. The session decides (a renewal that is running
 * may make the request wait for the new token); without that, the token as it stands.
 */
export function* requestToken(): Generator<unknown, string | undefined, unknown> {
  const forRequest: unknown = yield getContext(TOKEN_FOR_REQUEST);
  if (typeof forRequest !== 'function') return undefined;
  const token: unknown = yield call(() => forRequest());
  return typeof token === 'string' ? token : undefined;
}
