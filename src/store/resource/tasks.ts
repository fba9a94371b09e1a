import { all, call, put, select, takeLatest } from 'redux-saga/effects';

import { log } from '../../logger';
import type { PayloadAction } from '../action';
import { requestToken } from '../sessionToken';
import type { createActionsForExecutingOperation, createActionsForList } from './actions';
import { type CreatePayload, type DeletePayload, OperationType, type UpdatePayload } from './types';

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

/**
 * Loads a list: start, the call (and an optional transform, which may be a task), result, end.
 * The task's result is the list, or undefined when the load failed.
 */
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
      // "R unless transformed", so the casts stand for it.
      let result: unknown = yield call(backendCall, token);
      if (transform) result = yield call(transform, result as R);
      yield put(actions.loadingListSuccessful(result as T[]));
      yield put(actions.meta.endLoadingSuccessfully());
      return result as T[];
    } catch (error) {
      yield put(actions.meta.loadingFailed({ error }));
      return undefined;
    }
  };
}

/**
 * How a create whose answer never came finds out whether the backend stored the record all the
 * same: `listed` is the list as the store holds it, `isCreated` tells whether a listed record is
 * the one that was sent (the domain knows which fields identify one).
 */
export interface CreatedRecordCheck<T> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the app's state: each domain selects its own slice
  listed: (state: any) => readonly T[];
  isCreated: (sent: T, listed: T) => boolean;
}

/** A failure whose request may have been carried out: no answer came (time-out, lost connection). */
const unanswered = (error: unknown) =>
  typeof error === 'object' && error !== null && 'unanswered' in error && error.unanswered === true;

/** How an operation whose answer never came learns whether the backend carried it out after all. */
interface LostAnswerCheck<P> {
  /** Runs before the request; its result is what `done` compares with. */
  before: (payload: P) => Generator<unknown, number>;
  done: (payload: P, before: number) => Generator<unknown, boolean>;
}

function createOperationSaga<T, P, A extends unknown[]>(
  operation: OperationType,
  backendCall: BackendCall<A, unknown>,
  actions: OperationActions<T>,
  argumentsOf: (payload: P) => A,
  afterSuccess?: Task,
  lostAnswer?: LostAnswerCheck<P>,
) {
  return function* executeOperation(action: PayloadAction<P>) {
    const args = argumentsOf(action.payload);
    const token: string = yield call(requestToken);
    const before: number = lostAnswer ? yield call(lostAnswer.before, action.payload) : 0;
    yield put(actions.meta.startOperation(operation));
    try {
      yield call(backendCall, token, ...args);
      if (afterSuccess) yield call(afterSuccess);
      yield put(actions.meta.operationSucceeded());
    } catch (error) {
      // Nothing is said before the check: a failure shown for work that was done invites a repeat.
      const carriedOut: boolean =
        lostAnswer && unanswered(error) ? yield call(lostAnswer.done, action.payload, before) : false;
      if (carriedOut) {
        log.info(`${operation} operation got no answer, but the backend carried it out`);
        yield put(actions.meta.operationSucceeded());
        return;
      }
      log.info(`${operation} operation failed:`, error);
      yield put(actions.meta.operationFailed({ error }));
    }
  };
}

/**
 * A create whose answer was lost or late loads the list again before anything is said: when the
 * list then holds more records like the sent one than before (counted, so that an older record
 * with the same fields does not pass for the new one), the create counts as a success, and a second
 * Save cannot make a duplicate. Only otherwise does the failure show.
 */
function createdRecordCheck<T>(
  check: CreatedRecordCheck<T>,
  loadList: () => Generator<unknown, T[] | undefined>,
): LostAnswerCheck<CreatePayload<T>> {
  const count = (list: readonly T[], sent: T) =>
    list.filter((record) => check.isCreated(sent, record)).length;
  return {
    *before({ data }) {
      const listed: T[] = yield select(check.listed);
      return count(listed, data);
    },
    *done({ data }, before) {
      const list: T[] | undefined = yield call(loadList);
      return list !== undefined && count(list, data) > before;
    },
  };
}

/** `reconcile`, when given, finds the record of a create whose answer was lost. */
export const createSagaForCreatingItem = <T>(
  call: BackendCall<[T], unknown>,
  actions: OperationActions<T>,
  afterSuccess?: Task,
  reconcile?: { check: CreatedRecordCheck<T>; loadList: () => Generator<unknown, T[] | undefined> },
) =>
  createOperationSaga(
    OperationType.CREATE,
    call,
    actions,
    ({ data }: CreatePayload<T>): [T] => [data],
    afterSuccess,
    reconcile && createdRecordCheck(reconcile.check, reconcile.loadList),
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
 * after success. Every kind takes the latest action. `created` lets a create whose answer was lost
 * find its record in the list.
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
  created?: CreatedRecordCheck<T>,
) {
  const loadList = createSagaForLoadingList(calls.load, list, transform);
  const reconcile = created && { check: created, loadList };
  return function* listWithOperations() {
    yield all([
      takeLatest(list.loadList.type, loadList),
      takeLatest(
        operation.executeCreateOperation.type,
        createSagaForCreatingItem(calls.create, operation, loadList, reconcile),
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
