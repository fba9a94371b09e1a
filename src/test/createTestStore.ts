import { takeEvery } from 'redux-saga/effects';

import type { IdentityClient } from '../session/identityClient';
import { createSessionGuard } from '../session/sessionGuard';
import type { Action } from '../store/action';
import { createAppStore, type StoreOptions } from '../store/createStore';
import type { RootState, Storages } from '../store/rootReducer';
import type { DomainTask } from '../store/rootTask';
import { createFakeIdentity } from './fakeIdentity';
import { createMemoryStorage } from './memoryStorage';

export const TEST_TOKEN = 'eyJhbGciOi.eyJzdWIiOiJkZW1vIn0.c2lnbmF0dXJl';

/**
 * The session slice as restored for a signed-in user. With `lastTokenRefreshTime` left out the token
 * was renewed just now, so the first action does not renew it; `null` means never renewed.
 */
export function signedInState(
  token: string = TEST_TOKEN,
  lastTokenRefreshTime: number | null = Date.now(),
): Partial<RootState> {
  const authenticationState = {
    authentication: { token },
    authenticationMeta: {
      loginInProgress: false,
      refreshingToken: false,
      ...(lastTokenRefreshTime === null ? {} : { lastTokenRefreshTime }),
    },
  };
  // The persistence wrapper's own `_persist` entry is filled in by the store.
  return { authenticationState } as Partial<RootState>;
}

export interface TestStoreOptions {
  /** A token (or `true` for `TEST_TOKEN`): the store starts signed in, as if restored. */
  signedIn?: string | boolean;
  tasks?: readonly DomainTask[];
  /** Answers of the fake identity client; every call is recorded in `identityCalls`. */
  identity?: Partial<IdentityClient>;
  storages?: Partial<Storages>;
  backend?: StoreOptions['backend'];
  mapService?: StoreOptions['mapService'];
  preloadedState?: Partial<RootState>;
  now?: () => number;
}

/** The app's real store (reducers, middleware, task runner) with test storages and identity. */
export function createTestStore({
  signedIn,
  tasks = [],
  identity: answers,
  storages,
  backend,
  mapService,
  preloadedState,
  now,
}: TestStoreOptions = {}) {
  const dispatched: Action[] = [];
  const recorder: DomainTask = {
    name: 'recorder',
    outlivesSession: true,
    *run() {
      yield takeEvery('*', (action: Action) => void dispatched.push(action));
    },
  };
  const { identity, calls: identityCalls } = createFakeIdentity(answers);
  const session = signedIn ? signedInState(signedIn === true ? TEST_TOKEN : signedIn) : {};
  const app = createAppStore({
    storages: { keyValue: createMemoryStorage(), secure: createMemoryStorage(), ...storages },
    tasks: [recorder, ...tasks],
    identity,
    backend,
    mapService,
    now,
    preloadedState: { ...session, ...preloadedState },
  });
  const restored = new Promise<void>((resolve) => {
    const check = () => app.persistor.getState().bootstrapped && resolve();
    app.persistor.subscribe(check);
    check();
  });
  return {
    ...app,
    /** Settles once every saved slice has been restored. */
    restored,
    /** What backend clients made by a test hand a refused token to (it ends this store's session). */
    sessionGuard: createSessionGuard(app.store),
    identityCalls,
    /** Every action that reached the tasks, in order. */
    dispatched,
    types: () => dispatched.map((action) => action.type),
    ofType: (type: string) => dispatched.filter((action) => action.type === type),
  };
}

export type TestStore = ReturnType<typeof createTestStore>;
