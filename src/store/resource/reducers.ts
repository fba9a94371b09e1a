import { type Action, combineReducers, type Reducer } from 'redux';

import { createReducer, type PayloadAction } from '../action';
import type {
  createActionsForExecutingOperation,
  createActionsForList,
  createActionsForLoadingPagingList,
  createActionsForSingleItem,
  createLoadingMetaActions,
  createMetaActionsForExecutingOperation,
} from './actions';
import type {
  ErrorPayload,
  ListResource,
  LoadingMeta,
  OperationMeta,
  OperationResource,
  OperationType,
  PagedData,
  PagedListResource,
  PagedResult,
  SingleItemResource,
} from './types';

// Every reducer here is keyed by its creators' types, so a type string exists in one place only.

export const initialLoadingMeta: LoadingMeta = { loadingInProgress: false, loadingWasSuccessful: false };

export const initialOperationMeta: OperationMeta = {
  operationInProgress: false,
  operationWasSuccessful: false,
};

export function createLoadingMetaReducers(meta: ReturnType<typeof createLoadingMetaActions>) {
  return createReducer<LoadingMeta>(initialLoadingMeta, {
    [meta.startLoading.type]: () => ({ loadingInProgress: true, loadingWasSuccessful: false }),
    [meta.endLoadingSuccessfully.type]: (state) => ({
      ...state,
      loadingInProgress: false,
      loadingWasSuccessful: true,
    }),
    [meta.clearSuccessfulFlag.type]: (state) => ({ ...state, loadingWasSuccessful: false }),
    [meta.loadingFailed.type]: (state, action: PayloadAction<ErrorPayload>) => ({
      ...state,
      error: action.payload.error,
      loadingInProgress: false,
    }),
  });
}

export function createMetaReducersForExecutingOperation(
  meta: ReturnType<typeof createMetaActionsForExecutingOperation>,
) {
  return createReducer<OperationMeta>(initialOperationMeta, {
    [meta.startOperation.type]: (_state, action: PayloadAction<OperationType>) => ({
      operationInProgress: true,
      operation: action.payload,
      operationWasSuccessful: false,
    }),
    [meta.operationSucceeded.type]: (state) => ({
      ...state,
      operationInProgress: false,
      operationWasSuccessful: true,
    }),
    [meta.operationFailed.type]: (state, action: PayloadAction<ErrorPayload>) => ({
      ...state,
      error: action.payload.error,
      operationInProgress: false,
    }),
    [meta.clearSuccessfulFlag.type]: (state) => ({ ...state, operationWasSuccessful: false }),
  });
}

export function createReducersForLoadingList<T>(
  actions: Pick<ReturnType<typeof createActionsForList<T>>, 'loadingListSuccessful' | 'clearList' | 'meta'>,
): Reducer<ListResource<T>, Action> {
  return combineReducers({
    data: createReducer<T[]>([], {
      [actions.loadingListSuccessful.type]: (_data, action: PayloadAction<T[]>) => action.payload,
      [actions.clearList.type]: () => [],
    }),
    meta: createLoadingMetaReducers(actions.meta),
  });
}

const emptyPage = { hasMoreResults: false, results: [] };

export function createReducersForLoadingPagingList<T>(
  actions: ReturnType<typeof createActionsForLoadingPagingList<T>>,
): Reducer<PagedListResource<T>, Action> {
  return combineReducers({
    data: createReducer<PagedData<T>>(emptyPage, {
      [actions.loadingListSuccessful.type]: (data, action: PayloadAction<PagedResult<T>>) => ({
        hasMoreResults: action.payload.result.hasMoreResults,
        results: [...data.results, ...action.payload.result.results],
      }),
      [actions.resetList.type]: (_data, action: PayloadAction<PagedResult<T>>) => action.payload.result,
    }),
    meta: createLoadingMetaReducers(actions.meta),
  });
}

export function createReducersForLoadingSingleItem<T>(
  actions: Pick<ReturnType<typeof createActionsForSingleItem<T>>, 'loadingItemSuccessful' | 'reset' | 'meta'>,
): Reducer<SingleItemResource<T>, Action> {
  return combineReducers({
    data: createReducer<T | null>(null, {
      [actions.loadingItemSuccessful.type]: (_data, action: PayloadAction<T>) => action.payload,
      [actions.reset.type]: () => null,
    }),
    meta: createLoadingMetaReducers(actions.meta),
  });
}

export function createReducersForExecutingOperation<T>(
  actions: ReturnType<typeof createActionsForExecutingOperation<T>>,
): Reducer<OperationResource, Action> {
  return combineReducers({ meta: createMetaReducersForExecutingOperation(actions.meta) });
}
