import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { thunk } from 'redux-thunk';
import { authenticationMiddleware } from '../session/authenticationMiddleware';
import { createRootReducer, type RootState, type Storages } from './rootReducer';
import { createRootTask, type DomainTask } from './rootTask';

export interface StoreOptions {
  storages: Storages;
  tasks: readonly DomainTask[];
  /** For tests: state to start from, as if it had been restored. */
  preloadedState?: Partial<RootState>;
}

export function createAppStore({ storages, tasks, preloadedState }: StoreOptions) {
  const taskRunner = createSagaMiddleware();
  const store = createStore(
    createRootReducer(storages),
    preloadedState as RootState | undefined,
    // Order matters: tasks see an action after the rest of the chain has passed it on.
    applyMiddleware(taskRunner, thunk, authenticationMiddleware),
  );
  taskRunner.run(createRootTask(tasks), store.dispatch);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
