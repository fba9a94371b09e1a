import type { Reducer } from 'redux';

import type { Action } from '../store/action';
import { Actions as SessionActions } from './sessionState';

const SESSION_ENDS = new Set<string>([SessionActions.logoutUser.type, SessionActions.tokenExpired.type]);

/** Whether the action ends the session: a sign-out, or a session the backend or the user pool ended. */
export const endsSession = (action: { type: string }) => SESSION_ENDS.has(action.type);

/**
 * The reducer, starting afresh when a session ends (sign-out, or a session the backend ended): the
 * records it holds are that user's cars, places and movements, and the next user of the phone must
 * not see them.
 */
export function forgottenWhenSessionEnds<S>(reducer: Reducer<S, Action>): Reducer<S, Action> {
  return (state, action) => reducer(endsSession(action) ? undefined : state, action);
}
