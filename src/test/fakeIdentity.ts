import type { IdentityClient, IdentityFailure } from '../session/identityClient';

/** An identity client whose answers a test sets; it records every call. */
export function createFakeIdentity(overrides: Partial<IdentityClient> = {}) {
  const calls: string[] = [];
  const noSession: IdentityFailure = { code: 'NoSessionException', message: 'No user is signed in.' };
  const record =
    <A extends unknown[], R>(name: string, fn: (...args: A) => Promise<R>) =>
    (...args: A) => {
      calls.push(name);
      return fn(...args);
    };
  const identity: IdentityClient = {
    configure: record('configure', overrides.configure ?? (async () => {})),
    currentSession: record('currentSession', overrides.currentSession ?? (() => Promise.reject(noSession))),
    signIn: record('signIn', overrides.signIn ?? (async () => {})),
    signUp: record('signUp', overrides.signUp ?? (async () => {})),
    signOut: record('signOut', overrides.signOut ?? (async () => {})),
  };
  return { identity, calls };
}
