import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';
import { createLazyApiRegistry } from '../api/lazyApiRegistry';
import appConfig from '../config';
import { createAuthenticationMiddleware } from '../session/authenticationMiddleware';
import { createIdentityClient, type IdentityClient } from '../session/identityClient';
import { TOKEN_FOR_REQUEST, tokenForRequest } from '../session/requestToken';
import { onSignedInStart } from '../session/signedInStart';
import { createRootReducer, type RootState, type Storages } from './rootReducer';
import { createRootTask, type DomainTask } from './rootTask';

export interface StoreOptions {
  storages: Storages;
  tasks: readonly DomainTask[];
  /** For tests: state to start from, as if it had been restored. */
  preloadedState?: Partial<RootState>;
  /** The backend's base address and request time limit; the deployment's by default. */
  backend?: { baseUrl: string; timeoutMs?: number };
  /** The user pool client; the deployment's by default. */
  identity?: IdentityClient;
  /** The clock of the token renewal. */
  now?: () => number;
}

export function createAppStore({ storages, tasks, preloadedState, backend, identity, now }: StoreOptions) {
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
  const backendClients = createLazyApiRegistry(
    backend?.timeoutMs ?? appConfig.requestTimeoutMs,
    store,
    backend?.baseUrl ?? appConfig.baseUrl,
  );
  const { apis } = backendClients;
  taskRunner.setContext({ [TOKEN_FOR_REQUEST]: () => tokenForRequest(store, now) });
  taskRunner.run(createRootTask(tasks), { dispatch: store.dispatch, apis, identity: identityClient });
  // The first request of a signed-in start goes out with the saved token while the identity
  // library is still loading: both libraries start loading as soon as the token is back.
  onSignedInStart(store, () => {
    backendClients.preload();
    identityClient.preload?.();
  });
  const persistor = persistStore(store);
  return { store, persistor, apis };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
