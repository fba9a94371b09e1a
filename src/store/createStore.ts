import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';
import { createLazyHttpClient } from '../api/lazyHttpClient';
import { createApiRegistry, type MapServiceSettings } from '../api/registry';
import appConfig from '../config';
import { createAuthenticationMiddleware } from '../session/authenticationMiddleware';
import { createIdentityClient, type IdentityClient } from '../session/identityClient';
import { createRootReducer, type RootState, type Storages } from './rootReducer';
import { createRootTask, type DomainTask } from './rootTask';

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
    preloadedState as RootState | undefined,
    // Order matters: tasks see an action after the rest of the chain has passed it on.
    applyMiddleware(taskRunner, thunk, createAuthenticationMiddleware(identityClient, now)),
  );
  const httpClient = createLazyHttpClient({ timeoutMs: backend?.timeoutMs ?? appConfig.requestTimeoutMs });
  const apis = createApiRegistry(
    httpClient,
    store,
    backend?.baseUrl ?? appConfig.baseUrl,
    mapService ?? { origin: appConfig.mapServiceOrigin, token: appConfig.mapboxApiToken },
  );
  taskRunner.run(createRootTask(tasks), { dispatch: store.dispatch, apis, identity: identityClient, now });
  const persistor = persistStore(store);
  return { store, persistor, apis };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
