import type { Middleware } from 'redux';
import type { RootState } from '../store/rootReducer';
import type { IdentityClient } from './identityClient';
import { isIdentityFailure } from './identityClient';
import { Actions, MetaActions } from './sessionState';

export const TOKEN_RENEWAL_PERIOD_MS = 30 * 60 * 1000;

// The persistence controller's own actions always pass: holding one back (or dropping it when a
// renewal fails) would keep the restore from ever ending, and the app from showing anything.
const isPersistenceAction = (type: string) => type.startsWith('persist/');

/**
 * Renews the session token before the first action that passes more than 30 minutes after the last
 * renewal began (or the first after a start). That action reaches the reducers after the new
 * token; others pass at once meanwhile. A failed renewal ends the session and drops the action.
 */
export function createAuthenticationMiddleware(
  identity: IdentityClient,
  now: () => number = Date.now,
): Middleware {
  return ({ getState }) =>
    (next) =>
    (action) => {
      const { type } = action as { type: string };
      const { authentication, authenticationMeta } = (getState() as RootState).authenticationState;
      const last = authenticationMeta.lastTokenRefreshTime;
      if (
        !authentication.token ||
        isPersistenceAction(type) ||
        (last !== undefined && last >= now() - TOKEN_RENEWAL_PERIOD_MS)
      ) {
        return next(action);
      }
      next(MetaActions.startRefreshingToken());
      identity.currentSession().then(
        (token) => {
          next(Actions.authenticationSuccessful(token));
          next(action);
          next(MetaActions.endRefreshingToken());
        },
        (failure: unknown) => {
          console.error(
            'Token renewal failed:',
            isIdentityFailure(failure) ? failure.message : String(failure),
          );
          next(Actions.tokenExpired());
          next(MetaActions.endRefreshingToken());
        },
      );
      return undefined;
    };
}
