import { createAction } from '../action';
import type {
  CreatePayload,
  DeletePayload,
  ErrorPayload,
  OperationType,
  PagedResult,
  PagingRequest,
  UpdatePayload,
} from './types';

export function createLoadingMetaActions(key: string) {
  return {
    startLoading: createAction(`START_LOADING_${key}`),
    endLoadingSuccessfully: createAction(`END_LOADING_${key}_SUCCESSFULLY`),
    clearSuccessfulFlag: createAction(`CLEAR_SUCCESSFUL_FOR_${key}`),
    loadingFailed: createAction<ErrorPayload>(`LOADING_${key}_FAILED`),
  };
}

export function createMetaActionsForExecutingOperation(key: string) {
  return {
    startOperation: createAction<OperationType>(`START_${key}_OPERATION`),
    operationSucceeded: createAction(`${key}_OPERATION_SUCCEEDED`),
    clearSuccessfulFlag: createAction(`CLEAR_SUCCESSFUL_FOR_${key}`),
    operationFailed: createAction<ErrorPayload>(`${key}_OPERATION_FAILED`),
  };
}

/** `R` is the request record of the load action; `void` when it takes none. */
export function createActionsForList<T, R = void>(key: string) {
  return {
    loadList: createAction<R>(`LOAD_${key}`),
    loadingListSuccessful: createAction<T[]>(`LOADING_${key}_SUCCESSFUL`),
    clearList: createAction(`CLEAR_${key}`),
    meta: createLoadingMetaActions(key),
  };
}

export function createActionsForLoadingPagingList<T>(key: string) {
  return {
    loadList: createAction<PagingRequest>(`LOAD_${key}`),
    loadingListSuccessful: createAction<PagedResult<T>>(`LOADING_${key}_SUCCESSFUL`),
    resetList: createAction<PagedResult<T>>(`RESET_${key}`),
    meta: createLoadingMetaActions(key),
  };
}

export function createActionsForSingleItem<T, R = void>(key: string) {
  return {
    loadItem: createAction<R>(`LOAD_${key}`),
    loadingItemSuccessful: createAction<T>(`LOADING_${key}_SUCCESSFUL`),
    reset: createAction(`RESET_${key}`),
    meta: createLoadingMetaActions(key),
  };
}

export function createActionsForExecutingOperation<T>(key: string) {
  return {
    executeUpdateOperation: createAction<UpdatePayload<T>>(`EXECUTE_${key}_UPDATE_OPERATION`),
    executeCreateOperation: createAction<CreatePayload<T>>(`EXECUTE_${key}_CREATE_OPERATION`),
    executeDeleteOperation: createAction<DeletePayload>(`EXECUTE_${key}_DELETE_OPERATION`),
    meta: createMetaActionsForExecutingOperation(key),
  };
}

const REQUESTS = [
  'loadList',
  'loadItem',
  'executeCreateOperation',
  'executeUpdateOperation',
  'executeDeleteOperation',
] as const;

/** The types of the actions that ask the resources' tasks for work (loads and operations). */
export function requestTypesOf(...resources: object[]): Set<string> {
  return new Set(
    resources.flatMap((resource) =>
      REQUESTS.flatMap((name) => {
        const creator: unknown = Reflect.get(resource, name);
        return typeof creator === 'function' && 'type' in creator && typeof creator.type === 'string'
          ? [creator.type]
          : [];
      }),
    ),
  );
}
