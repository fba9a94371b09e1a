import { combineReducers } from 'redux';
import { createReducer, type PayloadAction } from '../action';
import type {
  ErrorPayload,
  LoadingMeta,
  OperationMeta,
  OperationType,
  PagedData,
  PagedResult,
} from './types';

export const initialLoadingMeta: LoadingMeta = { loadingInProgress: false, loadingWasSuccessful: false };

export const initialOperationMeta: OperationMeta = {
  operationInProgress: false,
  operationWasSuccessful: false,
};

export function createLoadingMetaReducers(key: string) {
  return createReducer<LoadingMeta>(initialLoadingMeta, {
    [`START_LOADING_${key}`]: () => ({ loadingInProgress: true, loadingWasSuccessful: false }),
    [`END_LOADING_${key}_SUCCESSFULLY`]: (meta) => ({
      ...meta,
      loadingInProgress: false,
      loadingWasSuccessful: true,
    }),
    [`CLEAR_SUCCESSFUL_FOR_${key}`]: (meta) => ({ ...meta, loadingWasSuccessful: false }),
    [`LOADING_${key}_FAILED`]: (meta, action: PayloadAction<ErrorPayload>) => ({
      ...meta,
      error: action.payload.error,
      loadingInProgress: false,
    }),
  });
}

export function createMetaReducersForExecutingOperation(key: string) {
  return createReducer<OperationMeta>(initialOperationMeta, {
    [`START_${key}_OPERATION`]: (_meta, action: PayloadAction<OperationType>) => ({
      operationInProgress: true,
      operation: action.payload,
      operationWasSuccessful: false,
    }),
    [`${key}_OPERATION_SUCCEEDED`]: (meta) => ({
      ...meta,
      operationInProgress: false,
      operationWasSuccessful: true,
    }),
    [`${key}_OPERATION_FAILED`]: (meta, action: PayloadAction<ErrorPayload>) => ({
      ...meta,
      error: action.payload.error,
      operationInProgress: false,
    }),
    [`CLEAR_SUCCESSFUL_FOR_${key}`]: (meta) => ({ ...meta, operationWasSuccessful: false }),
  });
}

export function createReducersForLoadingList<T>(key: string) {
  return combineReducers({
    data: createReducer<T[]>([], {
      [`LOADING_${key}_SUCCESSFUL`]: (_data, action: PayloadAction<T[]>) => action.payload,
      [`CLEAR_${key}`]: () => [],
    }),
    meta: createLoadingMetaReducers(key),
  });
}

const emptyPage = { hasMoreResults: false, results: [] };

export function createReducersForLoadingPagingList<T>(key: string) {
  return combineReducers({
    data: createReducer<PagedData<T>>(emptyPage, {
      [`LOADING_${key}_SUCCESSFUL`]: (data, action: PayloadAction<PagedResult<T>>) => ({
        hasMoreResults: action.payload.result.hasMoreResults,
        results: [...data.results, ...action.payload.result.results],
      }),
      [`RESET_${key}`]: (_data, action: PayloadAction<PagedResult<T>>) => action.payload.result,
    }),
    meta: createLoadingMetaReducers(key),
  });
}

export function createReducersForLoadingSingleItem<T>(key: string) {
  return combineReducers({
    data: createReducer<T | null>(null, {
      [`LOADING_${key}_SUCCESSFUL`]: (_data, action: PayloadAction<T>) => action.payload,
      [`RESET_${key}`]: () => null,
    }),
    meta: createLoadingMetaReducers(key),
  });
}

export function createReducersForExecutingOperation(key: string) {
  return combineReducers({ meta: createMetaReducersForExecutingOperation(key) });
}
