import { configureStore, Tuple } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistStore } from 'redux-persist';
import { thunk } from 'redux-thunk';
import { authenticationMiddleware } from '../session/authenticationMiddleware';
import { createRootReducer, type Storages } from './rootReducer';
import { createRootTask, type DomainTask } from './rootTask';

export interface StoreOptions {
  storages: Storages;
  tasks: readonly DomainTask[];
}

export function createAppStore({ storages, tasks }: StoreOptions) {
  const taskRunner = createSagaMiddleware();
  const store = configureStore({
    reducer: createRootReducer(storages),
    middleware: () => new Tuple(taskRunner, thunk, authenticationMiddleware),
    devTools: process.env.NODE_ENV !== 'production',
  });
  taskRunner.run(createRootTask(tasks), store.dispatch);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
