import { type Action, combineReducers, type Reducer } from 'redux';

import {
  createActionsForExecutingOperation,
  createActionsForList,
  createActionsForLoadingPagingList,
  createActionsForSingleItem,
} from './actions';
import {
  createReducersForExecutingOperation,
  createReducersForLoadingList,
  createReducersForLoadingPagingList,
  createReducersForLoadingSingleItem,
} from './reducers';

// One factory per resource kind: its action creators and the reducer keyed by them, from one key.

/** `R` is the request record of the load action; `void` when it takes none. */
export function listResource<T, R = void>(key: string) {
  const actions = createActionsForList<T, R>(key);
  return { actions, reducer: createReducersForLoadingList<T>(actions) };
}

export function pagedListResource<T>(key: string) {
  const actions = createActionsForLoadingPagingList<T>(key);
  return { actions, reducer: createReducersForLoadingPagingList<T>(actions) };
}

export function singleItemResource<T, R = void>(key: string) {
  const actions = createActionsForSingleItem<T, R>(key);
  return { actions, reducer: createReducersForLoadingSingleItem<T>(actions) };
}

export function operationResource<T>(key: string) {
  const actions = createActionsForExecutingOperation<T>(key);
  return { actions, reducer: createReducersForExecutingOperation<T>(actions) };
}

interface Resource {
  actions: object;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any state: each resource has its own
  reducer: Reducer<any, Action>;
}

/**
 * A slice made of resources: the `Actions` record that callers use (one entry per resource) and
 * the slice's reducer, both keyed by the resources' names.
 */
export function resourceSlice<M extends Record<string, Resource>>(resources: M) {
  const entries = Object.entries(resources);
  const actions = Object.fromEntries(entries.map(([name, resource]) => [name, resource.actions]));
  const reducers = Object.fromEntries(entries.map(([name, resource]) => [name, resource.reducer]));
  // Object.fromEntries forgets which entry came from which key: the casts give back the types by name.
  return {
    actions: actions as { [K in keyof M]: M[K]['actions'] },
    reducer: combineReducers(reducers) as unknown as Reducer<
      { [K in keyof M]: M[K]['reducer'] extends Reducer<infer S, Action> ? S : never },
      Action
    >,
  };
}
