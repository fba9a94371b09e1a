import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';

import { createAddressCache } from '../api/addressCache';
import { createLazyApiRegistry } from '../api/lazyApiRegistry';
import type { MapServiceSettings } from '../api/registry';
import appConfig from '../config';
import { createAuthenticationMiddleware } from '../session/authenticationMiddleware';
import { createIdentityClient, type IdentityClient } from '../session/identityClient';
import { tokenForRequest } from '../session/requestToken';
import { createSessionGuard } from '../session/sessionGuard';
import { onSignedInStart } from '../session/signedInStart';
import { createRootReducer, type RootState, type Storages } from './rootReducer';
import { createRootTask, type DomainTask } from './rootTask';
import { createSagaMiddleware } from './sagaCore';
import { TOKEN_FOR_REQUEST } from './sessionToken';

export interface StoreOptions {
  storages: Storages;
  tasks: readonly DomainTask[];
  /** For tests: state to start from, as if it had been restored. */
  preloadedState?: Partial<RootState>;
  /** The backend's base address and request time limit; the deployment's by default. */
  backend?: { baseUrl: string; timeoutMs?: number };
  /** The map service's origin and token; the deployment's by default. */
  mapService?: MapServiceSettings;
  /** The user pool client; the deployment's by default. */
  identity?: IdentityClient;
  /** The app's clock: the token renewal, and which month is the current one for the history. */
  now?: () => number;
}

export function createAppStore({
  storages,
  tasks,
  preloadedState,
  backend,
  mapService,
  identity,
  now = Date.now,
}: StoreOptions) {
  const taskRunner = createSagaMiddleware();
  const identityClient =
    identity ??
    createIdentityClient({
      region: appConfig.userPoolRegion,
      userPoolId: appConfig.userPoolId,
      userPoolClientId: appConfig.userPoolClientId,
      userPoolEndpoint: appConfig.userPoolEndpoint,
      authFlow: appConfig.authFlow,
    });
  const store = createStore(
    createRootReducer(storages),
    // A test's part of the state: the slices' reducers fill in the rest. As a partial, redux would
    // type the store's actions and dispatch otherwise.
    preloadedState as RootState | undefined,
    // Order matters: tasks see an action after the rest of the chain has passed it on.
    applyMiddleware(taskRunner, thunk, createAuthenticationMiddleware(identityClient, now)),
  );
  const addresses = createAddressCache();
  const backendClients = createLazyApiRegistry(
    backend?.timeoutMs ?? appConfig.requestTimeoutMs,
    createSessionGuard(store),
    backend?.baseUrl ?? appConfig.baseUrl,
    {
      ...(mapService ?? { origin: appConfig.mapServiceOrigin, token: appConfig.mapboxApiToken }),
      addresses,
    },
  );
  const { apis } = backendClients;
  taskRunner.setContext({ [TOKEN_FOR_REQUEST]: () => tokenForRequest(store, now) });
  taskRunner.run(createRootTask(tasks), {
    dispatch: store.dispatch,
    apis,
    addresses,
    identity: identityClient,
    now,
  });
  // The backend clients start loading as soon as a saved token is back.
  onSignedInStart(store, backendClients.preload);
  const persistor = persistStore(store);
  return { store, persistor, apis };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
