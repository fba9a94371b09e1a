import { all, call, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import { log } from '../logger';
import type { PayloadAction } from '../store/action';
import { restoreOf } from '../store/persistence';
import type { ErrorRecord } from '../store/records';
import { type EventChannel, eventChannel } from '../store/sagaCore';
import { tokenSelector } from '../store/sessionToken';
import { translate, type TranslationKey } from '../ui/i18n/translator';
import { failureMessage, type IdentityClient, isIdentityFailure, isSessionRefusal } from './identityClient';
import { otherTabs as platformOtherTabs } from './otherTabs';
import type { OtherTabs } from './otherTabs.types';
import { Actions, type Credentials, MetaActions, type Registration, SESSION_KEY } from './sessionState';

// The emulator answers a wrong password with InvalidPasswordException where the service says NotAuthorizedException.
const SIGN_IN_MESSAGES: Record<string, TranslationKey> = {
  UserNotConfirmedException: 'user_not_confirmed_error',
  NotAuthorizedException: 'invalid_user_or_password_error',
  UserNotFoundException: 'invalid_user_or_password_error',
  InvalidPasswordException: 'invalid_user_or_password_error',
};
const REGISTRATION_MESSAGES: Record<string, TranslationKey> = {
  UsernameExistsException: 'username_already_exists_error',
};

function errorRecord(
  title: TranslationKey,
  messages: Record<string, TranslationKey>,
  failure: unknown,
): ErrorRecord {
  const code = isIdentityFailure(failure) ? failure.code : undefined;
  const known =
    code !== undefined && Object.prototype.hasOwnProperty.call(messages, code) ? messages[code] : undefined;
  const ownMessage = failureMessage(failure);
  return { title: translate(title), message: known ? translate(known) : ownMessage };
}

export function createSessionTask(identity: IdentityClient, otherTabs: OtherTabs = platformOtherTabs) {
  function* sessionStart() {
    // A result that came before the saved token is restored would be overwritten by it: a session
    // that had ended would come back.
    yield take(restoreOf(SESSION_KEY));
    try {
      const { token }: { token?: string } = yield race({
        token: call(function* currentSession(): Generator<unknown, string, string> {
          yield call(identity.configure);
          return yield call(identity.currentSession);
        }),
        // A sign-out meanwhile stands.
        ended: take([Actions.logoutUser.type, Actions.tokenExpired.type]),
      });
      if (token !== undefined) yield put(Actions.authenticationSuccessful(token));
    } catch (failure) {
      // Only the pool's refusal ends the session. Without a network the saved token stays, and the
      // next action renews it.
      if (isSessionRefusal(failure)) yield put(Actions.logoutUser());
      else log.warn('Session check postponed:', failureMessage(failure));
    }
  }

  function* signIn({ payload }: PayloadAction<Credentials>) {
    yield put(MetaActions.startAuthentication());
    try {
      yield call(identity.signIn, payload.username, payload.password);
      const token: string = yield call(identity.currentSession);
      yield put(Actions.authenticationSuccessful(token));
    } catch (failure) {
      yield put(
        MetaActions.authenticationFailed({ error: errorRecord('login_error', SIGN_IN_MESSAGES, failure) }),
      );
    }
    yield put(MetaActions.endAuthentication());
  }

  function* register({ payload }: PayloadAction<Registration>) {
    yield put(MetaActions.startAuthentication());
    try {
      yield call(identity.signUp, payload.name, payload.password, payload.email);
    } catch (failure) {
      yield put(
        MetaActions.authenticationFailed({
          error: errorRecord('registration_error', REGISTRATION_MESSAGES, failure),
        }),
      );
    }
    yield put(MetaActions.endAuthentication());
  }

  // Signing out here too, also when the backend refused the session's token: otherwise the stored
  // session signs the user (or the next user of the phone) back in at the next start.
  function* signOut() {
    try {
      yield call(identity.signOut);
    } catch (failure) {
      log.info('Sign-out of the identity client failed:', failureMessage(failure));
    }
  }

  // The tabs of a browser share one saved session: when it ends in one, every other one signs out
  // at once rather than go on with a token that is no longer the user's.
  let endedElsewhere = false;
  function* signOutWithOtherTabs() {
    const signOuts: EventChannel<true> = eventChannel((emit) => otherTabs.onSignOut(() => emit(true)));
    try {
      for (;;) {
        yield take(signOuts);
        const token: string | undefined = yield select(tokenSelector);
        if (token === undefined) continue;
        endedElsewhere = true;
        try {
          yield put(Actions.logoutUser());
        } finally {
          endedElsewhere = false;
        }
      }
    } finally {
      signOuts.close();
    }
  }
  function* announceSessionEnd() {
    // A sign-out that came from another tab is not sent back to them.
    if (!endedElsewhere) yield call([otherTabs, otherTabs.announceSignOut]);
  }

  return function* sessionTask() {
    yield all([
      takeLatest(Actions.authenticateUser.type, signIn),
      takeLatest(Actions.registerUser.type, register),
      takeLatest([Actions.logoutUser.type, Actions.tokenExpired.type], signOut),
      takeEvery([Actions.logoutUser.type, Actions.tokenExpired.type], announceSessionEnd),
      call(signOutWithOtherTabs),
      call(sessionStart),
    ]);
  };
}
