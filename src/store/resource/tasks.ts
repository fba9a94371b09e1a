import { all, call, put, takeLatest } from 'redux-saga/effects';
import { requestToken } from '../sessionToken';
import type { PayloadAction } from '../action';
import type { createActionsForExecutingOperation, createActionsForList } from './actions';
import { OperationType, type CreatePayload, type DeletePayload, type UpdatePayload } from './types';
import { log } from '../../logger';

// A backend call: the client object and its operation, called with the token first.
type Method<A extends unknown[], R> = (token: string, ...args: A) => Promise<R>;
export type BackendCall<A extends unknown[], R> = [object, Method<A, R>];

type ListActions<T> = Pick<ReturnType<typeof createActionsForList<T>>, 'loadingListSuccessful' | 'meta'>;
type OperationActions<T> = Pick<ReturnType<typeof createActionsForExecutingOperation<T>>, 'meta'>;
type ListWithOperationActions<T> = {
  list: ListActions<T> & Pick<ReturnType<typeof createActionsForList<T>>, 'loadList'>;
  operation: ReturnType<typeof createActionsForExecutingOperation<T>>;
};
type Task = () => Generator;

/** Loads a list: start, the call (and an optional transform, which may be a task), result, end. */
export function createSagaForLoadingList<T, R>(
  backendCall: BackendCall<[], R>,
  actions: ListActions<T>,
  transform?: (result: R) => T[] | Promise<T[]> | Generator<unknown, T[]>,
) {
  return function* loadList() {
    const token: string = yield call(requestToken);
    try {
      yield put(actions.meta.startLoading());
      // Without a transform the call's result is the list itself (R is T[]); the parameters cannot say
      // "R unless transformed", so the two casts stand for it.
      let result: unknown = yield call(backendCall, token);
      if (transform) result = yield call(transform, result as R);
      yield put(actions.loadingListSuccessful(result as T[]));
      yield put(actions.meta.endLoadingSuccessfully());
    } catch (error) {
      yield put(actions.meta.loadingFailed({ error }));
    }
  };
}

function createOperationSaga<T, P, A extends unknown[]>(
  operation: OperationType,
  backendCall: BackendCall<A, unknown>,
  actions: OperationActions<T>,
  argumentsOf: (payload: P) => A,
  afterSuccess?: Task,
) {
  return function* executeOperation(action: PayloadAction<P>) {
    const args = argumentsOf(action.payload);
    const token: string = yield call(requestToken);
    yield put(actions.meta.startOperation(operation));
    try {
      yield call(backendCall, token, ...args);
      if (afterSuccess) yield call(afterSuccess);
      yield put(actions.meta.operationSucceeded());
    } catch (error) {
      log.info(`${operation} operation failed:`, error);
      yield put(actions.meta.operationFailed({ error }));
    }
  };
}

export const createSagaForCreatingItem = <T>(
  call: BackendCall<[T], unknown>,
  actions: OperationActions<T>,
  afterSuccess?: Task,
) =>
  createOperationSaga(
    OperationType.CREATE,
    call,
    actions,
    ({ data }: CreatePayload<T>): [T] => [data],
    afterSuccess,
  );

export const createSagaForUpdatingItem = <T>(
  call: BackendCall<[string, T], unknown>,
  actions: OperationActions<T>,
  afterSuccess?: Task,
) =>
  createOperationSaga(
    OperationType.UPDATE,
    call,
    actions,
    ({ id, data }: UpdatePayload<T>): [string, T] => [id, data],
    afterSuccess,
  );

export const createSagaForDeletingItem = <T>(
  call: BackendCall<[string], unknown>,
  actions: OperationActions<T>,
  afterSuccess?: Task,
) =>
  createOperationSaga(
    OperationType.DELETE,
    call,
    actions,
    ({ id }: DeletePayload): [string] => [id],
    afterSuccess,
  );

/**
 * The task of an editable list: its load, and create, update and delete, each reloading the list
 * after success. Every kind takes the latest action.
 */
export function createListWithOperationsTask<T, R>(
  { list, operation }: ListWithOperationActions<T>,
  calls: {
    load: BackendCall<[], R>;
    create: BackendCall<[T], unknown>;
    update: BackendCall<[string, T], unknown>;
    remove: BackendCall<[string], unknown>;
  },
  transform?: (result: R) => T[] | Promise<T[]> | Generator<unknown, T[]>,
) {
  const loadList = createSagaForLoadingList(calls.load, list, transform);
  return function* listWithOperations() {
    yield all([
      takeLatest(list.loadList.type, loadList),
      takeLatest(
        operation.executeCreateOperation.type,
        createSagaForCreatingItem(calls.create, operation, loadList),
      ),
      takeLatest(
        operation.executeUpdateOperation.type,
        createSagaForUpdatingItem(calls.update, operation, loadList),
      ),
      takeLatest(
        operation.executeDeleteOperation.type,
        createSagaForDeletingItem(calls.remove, operation, loadList),
      ),
    ]);
  };
}
