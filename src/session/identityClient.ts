import { MemoryStorageNew } from '../api/memoryStorageNew';
import type { AuthFlow } from '../config';
import { freshStoredToken, lastUserKey } from './storedTokens';

/** A failure of the identity service: its code (the service's error name) and message. */
export interface IdentityFailure {
  code?: string;
  message: string;
}

/** The user pool operations the session relies on. */
export interface IdentityClient {
  /** Brings back the stored session items and configures the client; once per process. */
  configure(): Promise<void>;
  /** The signed-in user's access token (renewed when needed); fails when there is no session. */
  currentSession(): Promise<string>;
  signIn(username: string, password: string): Promise<void>;
  signUp(username: string, password: string, email: string): Promise<void>;
  /** Ends the session here and removes its stored items. */
  signOut(): Promise<void>;
}

export interface IdentitySettings {
  region: string;
  userPoolId: string;
  userPoolClientId: string;
  /** The emulator's address in development; empty for the real service. */
  userPoolEndpoint: string;
  authFlow: AuthFlow;
}

export function isIdentityFailure(value: unknown): value is IdentityFailure {
  return (
    typeof value === 'object' && value !== null && 'message' in value && typeof value.message === 'string'
  );
}

export const failureMessage = (failure: unknown) =>
  isIdentityFailure(failure) ? failure.message : String(failure);

// The pool's answers that mean the session is over: the refresh token rejected, revoked or reused,
// the user gone or locked into another step; and ours for no stored session at all.
const REFUSALS = new Set([
  'NotAuthorizedException',
  'TokenRevokedException',
  'RefreshTokenReuseException',
  'UserNotFoundException',
  'UserNotConfirmedException',
  'PasswordResetRequiredException',
  'NoSessionException',
]);

/**
 * Whether a failure to get the current session means the session is over. Anything else (no
 * network, a timeout, the service down) passes: the stored session stays and is asked for again.
 */
export function isSessionRefusal(failure: unknown): boolean {
  return isIdentityFailure(failure) && failure.code !== undefined && REFUSALS.has(failure.code);
}

/**
 * The identity client. Its library is a large part of the code, so it is loaded only when needed:
 * to sign in, register or sign out, or to renew a stored session's tokens. A first start shows the
 * sign-in screen without it, and a start with a fresh session shows home without it.
 */
export function createIdentityClient(settings: IdentitySettings): IdentityClient {
  let client: Promise<IdentityClient> | undefined;
  const load = () =>
    (client ??= import('./amplifyIdentityClient').then(
      (module) => module.createAmplifyIdentityClient(settings),
      (error: unknown) => {
        // A chunk that could not be fetched (offline on the web) is tried again next time.
        client = undefined;
        const failure: IdentityFailure = { code: 'NetworkError', message: failureMessage(error) };
        throw failure;
      },
    ));
  const hasStoredSession = async () => {
    await MemoryStorageNew.sync();
    return MemoryStorageNew.getItem(lastUserKey(settings.userPoolClientId)) !== undefined;
  };
  const noSession: IdentityFailure = { code: 'NoSessionException', message: 'No user is signed in.' };
  // A sign-in soon after a session ended waits for its sign-out, which asks the pool to revoke the
  // old tokens: ending after the sign-in, it would remove the new session's tokens with them.
  let signingOut: Promise<void> = Promise.resolve();
  const afterSignOut = () => signingOut.catch(() => {});
  return {
    // The library configures itself once loaded.
    configure: () => MemoryStorageNew.sync(),
    currentSession: async () => {
      await afterSignOut();
      if (await hasStoredSession()) {
        const token = freshStoredToken(settings.userPoolClientId, Date.now());
        if (token !== undefined) return token;
      } else if (!client) {
        throw noSession;
      }
      return (await load()).currentSession();
    },
    signIn: async (username, password) => {
      await afterSignOut();
      return (await load()).signIn(username, password);
    },
    signUp: async (username, password, email) => (await load()).signUp(username, password, email),
    signOut: () =>
      (signingOut = (async () => {
        if (client || (await hasStoredSession())) await (await load()).signOut();
      })()),
  };
}
