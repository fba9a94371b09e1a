import type { Middleware } from 'redux';

import { log } from '../logger';
import type { RootState } from '../store/rootReducer';
import { isRecord } from '../store/shape';
import type { IdentityClient } from './identityClient';
import { failureMessage, isSessionRefusal } from './identityClient';
import { Actions, MetaActions } from './sessionState';

export const TOKEN_RENEWAL_PERIOD_MS = 30 * 60 * 1000;
// After a renewal that could not reach the identity service, the next is tried this much later:
// sooner would hold back one action after another while the service is out of reach.
export const RENEWAL_RETRY_MS = 60 * 1000;

// The persistence controller's own actions always pass: holding one back (or dropping it when a
// renewal fails) would keep the restore from ever ending, and the app from showing anything.
const isPersistenceAction = (type: string) => type.startsWith('persist/');

// Ending a session needs no fresh token, and must not wait for one.
const SESSION_ENDINGS: readonly string[] = [Actions.logoutUser.type, Actions.tokenExpired.type];

/**
 * Renews the session token before the first action that passes more than 30 minutes after the last
 * renewal began (or the first after a start). That action reaches the reducers after the new
 * token; others pass at once meanwhile. A refusal by the identity service ends the session and
 * drops the action; any other failure (no network) lets the action pass with the token it has, and
 * the first action a minute later tries again. A session that ended while the renewal ran stays
 * ended.
 */
export function createAuthenticationMiddleware(
  identity: IdentityClient,
  now: () => number = Date.now,
): Middleware<object, RootState> {
  return ({ getState, dispatch }) => {
    let sessionsEnded = 0;
    return (next) => (action) => {
      // Only records reach this far: function actions end in the middleware before this one.
      const type = isRecord(action) && typeof action.type === 'string' ? action.type : '';
      if (SESSION_ENDINGS.includes(type)) {
        sessionsEnded += 1;
        return next(action);
      }
      const { authentication, authenticationMeta } = getState().authenticationState;
      const last = authenticationMeta.lastTokenRefreshTime;
      if (
        !authentication.token ||
        isPersistenceAction(type) ||
        (last !== undefined && last >= now() - TOKEN_RENEWAL_PERIOD_MS)
      ) {
        return next(action);
      }
      next(MetaActions.startRefreshingToken());
      const session = sessionsEnded;
      identity.currentSession().then(
        (token) => {
          // The token and the held action belong to a session that has ended since.
          if (sessionsEnded === session) {
            next(Actions.authenticationSuccessful(token));
            next(action);
          }
          next(MetaActions.endRefreshingToken());
        },
        (failure: unknown) => {
          if (sessionsEnded !== session) {
            next(MetaActions.endRefreshingToken());
          } else if (isSessionRefusal(failure)) {
            log.error('Token renewal failed:', failureMessage(failure));
            // Through the whole chain: the tasks end this session's work and its clean-up runs.
            dispatch({ type: Actions.tokenExpired.type });
            next(MetaActions.endRefreshingToken());
          } else {
            log.warn('Token renewal postponed:', failureMessage(failure));
            next(MetaActions.tokenRefreshPostponed(now() - TOKEN_RENEWAL_PERIOD_MS + RENEWAL_RETRY_MS));
            next(action);
            next(MetaActions.endRefreshingToken());
          }
        },
      );
      return undefined;
    };
  };
}
