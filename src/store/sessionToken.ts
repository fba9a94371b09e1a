import { call, getContext } from 'redux-saga/effects';

import { isRecord } from './shape';

/** The session token; absent when signed out. */
export const tokenSelector = (state: { authenticationState: { authentication: { token?: string } } }) =>
  state.authenticationState.authentication.token;

/** The claims a JWT carries, read without checking it (the backend checks it); undefined when unreadable. */
export function tokenClaims(token: string): Record<string, unknown> | undefined {
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const claims: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
    return isRecord(claims) ? claims : undefined;
  } catch {
    return undefined;
  }
}

/** The user pool's identifier of the token's user (`sub`); undefined when the token names none. */
export function tokenUser(token: string | undefined): string | undefined {
  const sub = token === undefined ? undefined : tokenClaims(token)?.sub;
  return typeof sub === 'string' && sub !== '' ? sub : undefined;
}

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
