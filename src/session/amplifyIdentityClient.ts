// Only loaded through identityClient.ts. The random-values polyfill must come before the library on
// the phone; in a browser it does nothing.
import 'react-native-get-random-values';

import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signOut, signUp } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { ConsoleLogger } from 'aws-amplify/utils';

import { MemoryStorageNew } from '../api/memoryStorageNew';
import { isRecord } from '../store/shape';
import type { IdentityClient, IdentityFailure, IdentitySettings } from './identityClient';

// The library wants asynchronous storage; MemoryStorageNew answers at once and mirrors in the background.
const sessionStorage = {
  setItem: async (key: string, value: string) => void MemoryStorageNew.setItem(key, value),
  getItem: async (key: string) => MemoryStorageNew.getItem(key) ?? null,
  removeItem: async (key: string) => void MemoryStorageNew.removeItem(key),
  clear: async () => MemoryStorageNew.clear(),
};

/** The library's errors carry `name`; the session speaks of `code`. */
function toFailure(error: unknown): IdentityFailure {
  if (error instanceof Error) return { code: error.name, message: error.message };
  // A failure record of the library's own, passed on as it came.
  if (isRecord(error) && typeof error.message === 'string') {
    return { ...(typeof error.code === 'string' && { code: error.code }), message: error.message };
  }
  return { message: String(error) };
}

const failWith = (failure: IdentityFailure): never => {
  throw failure;
};

/**
 * The library warns at its configuration that the user pool's address is a custom one; a
 * configured address is ours on purpose (the local user pool), so that warning says nothing.
 */
function withoutLibraryWarnings(configure: () => void) {
  const level = ConsoleLogger.LOG_LEVEL;
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  try {
    configure();
  } finally {
    ConsoleLogger.LOG_LEVEL = level;
  }
}

export function createAmplifyIdentityClient(settings: IdentitySettings): IdentityClient {
  let configured: Promise<void> | undefined;
  const configure = () =>
    (configured ??= MemoryStorageNew.sync().then(() => {
      withoutLibraryWarnings(() =>
        Amplify.configure({
          Auth: {
            Cognito: {
              userPoolId: settings.userPoolId,
              userPoolClientId: settings.userPoolClientId,
              ...(settings.userPoolEndpoint ? { userPoolEndpoint: settings.userPoolEndpoint } : {}),
            },
          },
        }),
      );
      cognitoUserPoolsTokenProvider.setKeyValueStorage(sessionStorage);
    }));

  const trySignIn = async (username: string, password: string) => {
    const result = await signIn({ username, password, options: { authFlowType: settings.authFlow } });
    if (result.nextStep.signInStep === 'CONFIRM_SIGN_UP') {
      failWith({ code: 'UserNotConfirmedException', message: 'User is not confirmed.' });
    }
    if (!result.isSignedIn) {
      failWith({
        code: result.nextStep.signInStep,
        message: `Sign-in needs a further step: ${result.nextStep.signInStep}.`,
      });
    }
  };

  return {
    configure,
    async currentSession() {
      await configure();
      const session = await fetchAuthSession().catch((error) => failWith(toFailure(error)));
      const token = session.tokens?.accessToken?.toString();
      return token ?? failWith({ code: 'NoSessionException', message: 'No user is signed in.' });
    },
    async signIn(username, password) {
      await configure();
      try {
        await trySignIn(username, password);
      } catch (error) {
        // The library refuses while it still holds a session, e.g. after the backend ended ours.
        if (error instanceof Error && error.name === 'UserAlreadyAuthenticatedException') {
          await signOut();
          await trySignIn(username, password).catch((again) => failWith(toFailure(again)));
          return;
        }
        failWith(toFailure(error));
      }
    },
    async signUp(username, password, email) {
      await configure();
      await signUp({ username, password, options: { userAttributes: { email } } }).catch((error) =>
        failWith(toFailure(error)),
      );
    },
    async signOut() {
      await configure();
      await signOut().catch((error) => failWith(toFailure(error)));
    },
  };
}
