export const OperationType = {
  CREATE: 'CREATE',
  UPDATE: 'UPDATE',
  DELETE: 'DELETE',
} as const;

export type OperationType = (typeof OperationType)[keyof typeof OperationType];

/** As a rule the error record of a failed request; `unknown` because a task may store any failure. */
export type ResourceError = unknown;

export interface LoadingMeta {
  loadingInProgress: boolean;
  loadingWasSuccessful: boolean;
  error?: ResourceError;
}

export interface OperationMeta {
  operationInProgress: boolean;
  operationWasSuccessful: boolean;
  operation?: OperationType;
  error?: ResourceError;
}

export interface ListResource<T> {
  data: T[];
  meta: LoadingMeta;
}

export interface PagedData<T> {
  hasMoreResults: boolean;
  results: T[];
}

export interface PagedListResource<T> {
  data: PagedData<T>;
  meta: LoadingMeta;
}

export interface SingleItemResource<T> {
  data: T | null;
  meta: LoadingMeta;
}

export interface OperationResource {
  meta: OperationMeta;
}

export interface ErrorPayload {
  error: ResourceError;
}

export interface PagingRequest {
  paging: { page: number };
}

export interface PagedResult<T> {
  result: PagedData<T>;
}

export interface UpdatePayload<T> {
  id: string;
  data: T;
}

export interface CreatePayload<T> {
  data: T;
}

export interface DeletePayload {
  id: string;
}
