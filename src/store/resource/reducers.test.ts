import { createReducer } from '../action';
import {
  createActionsForExecutingOperation,
  createActionsForList,
  listResource,
  operationResource,
  OperationType,
  pagedListResource,
  singleItemResource,
} from './index';

type Rec = { _id: string };
const error = { title: 'Unexpected Error', message: 'boom' };

function run<S>(reducer: (state: S | undefined, action: { type: string }) => S, actions: { type: string }[]) {
  return actions.reduce((state, action) => reducer(state, action), reducer(undefined, { type: '@@INIT' }));
}

describe('action creators', () => {
  it('carry their type and leave the payload out when given none', () => {
    const cars = createActionsForList<Rec>('CARS');
    expect(cars.loadList()).toEqual({ type: 'LOAD_CARS' });
    expect('payload' in cars.loadList()).toBe(false);
    expect(cars.loadingListSuccessful([])).toEqual({ type: 'LOADING_CARS_SUCCESSFUL', payload: [] });
    expect(cars.loadList.type).toBe('LOAD_CARS');
    expect(String(cars.meta.startLoading)).toBe('START_LOADING_CARS');
  });

  it('name every type of an operation and a list after the key', () => {
    const car = createActionsForExecutingOperation<Rec>('CAR');
    const cars = createActionsForList<Rec>('CARS');
    expect(
      [
        car.executeUpdateOperation,
        car.executeCreateOperation,
        car.executeDeleteOperation,
        car.meta.startOperation,
        car.meta.operationSucceeded,
        car.meta.clearSuccessfulFlag,
        car.meta.operationFailed,
      ].map((creator) => creator.type),
    ).toEqual([
      'EXECUTE_CAR_UPDATE_OPERATION',
      'EXECUTE_CAR_CREATE_OPERATION',
      'EXECUTE_CAR_DELETE_OPERATION',
      'START_CAR_OPERATION',
      'CAR_OPERATION_SUCCEEDED',
      'CLEAR_SUCCESSFUL_FOR_CAR',
      'CAR_OPERATION_FAILED',
    ]);
    expect(
      [
        cars.loadList,
        cars.loadingListSuccessful,
        cars.clearList,
        cars.meta.startLoading,
        cars.meta.endLoadingSuccessfully,
        cars.meta.clearSuccessfulFlag,
        cars.meta.loadingFailed,
      ].map((creator) => creator.type),
    ).toEqual([
      'LOAD_CARS',
      'LOADING_CARS_SUCCESSFUL',
      'CLEAR_CARS',
      'START_LOADING_CARS',
      'END_LOADING_CARS_SUCCESSFULLY',
      'CLEAR_SUCCESSFUL_FOR_CARS',
      'LOADING_CARS_FAILED',
    ]);
  });
});

describe('reducer by table', () => {
  it('returns the very same value for an action it does not know', () => {
    const reducer = createReducer({ n: 1 }, { INC: (s) => ({ n: s.n + 1 }) });
    const state = reducer(undefined, { type: 'INC' });
    expect(state).toEqual({ n: 2 });
    expect(reducer(state, { type: 'OTHER' })).toBe(state);
    // A type that only exists on Object.prototype is no handler.
    expect(reducer(state, { type: 'toString' })).toBe(state);
  });
});

describe('list resource', () => {
  const {
    actions: { loadList, loadingListSuccessful, clearList, meta },
    reducer,
  } = listResource<Rec>('CARS');

  it.each([
    ['initial', [], { data: [], meta: { loadingInProgress: false, loadingWasSuccessful: false } }],
    [
      'load succeeded',
      [meta.startLoading(), loadingListSuccessful([{ _id: 'a' }]), meta.endLoadingSuccessfully()],
      { data: [{ _id: 'a' }], meta: { loadingInProgress: false, loadingWasSuccessful: true } },
    ],
    [
      'success flag stays until cleared',
      [meta.startLoading(), meta.endLoadingSuccessfully(), loadList(), meta.clearSuccessfulFlag()],
      { data: [], meta: { loadingInProgress: false, loadingWasSuccessful: false } },
    ],
    [
      'a new load replaces the whole list, an empty one too',
      [loadingListSuccessful([{ _id: 'a' }, { _id: 'b' }]), loadingListSuccessful([])],
      { data: [], meta: { loadingInProgress: false, loadingWasSuccessful: false } },
    ],
    [
      'failed load keeps the error and the success flag',
      [meta.startLoading(), meta.endLoadingSuccessfully(), meta.loadingFailed({ error })],
      { data: [], meta: { loadingInProgress: false, loadingWasSuccessful: true, error } },
    ],
    [
      'restart after a failure drops the error',
      [meta.startLoading(), meta.loadingFailed({ error }), meta.startLoading()],
      { data: [], meta: { loadingInProgress: true, loadingWasSuccessful: false } },
    ],
    [
      'the error survives a clear of the success flag',
      [meta.loadingFailed({ error }), meta.clearSuccessfulFlag()],
      { data: [], meta: { loadingInProgress: false, loadingWasSuccessful: false, error } },
    ],
    ['clear', [loadingListSuccessful([{ _id: 'a' }]), clearList()], { data: [], meta: expect.any(Object) }],
  ])('%s', (_name, actions, expected) => {
    const state = run(reducer, actions);
    expect(state).toEqual(expected);
    if (!('error' in expected.meta)) expect('error' in state.meta).toBe(false);
  });
});

describe('paged list resource', () => {
  const {
    actions: { loadingListSuccessful, resetList },
    reducer,
  } = pagedListResource<Rec>('ALL_TRIPS');
  const page = (ids: string[], hasMoreResults: boolean) => ({
    result: { hasMoreResults, results: ids.map((_id) => ({ _id })) },
  });

  it('appends every page in order, keeps duplicates and takes the latest hasMoreResults', () => {
    const state = run(reducer, [
      loadingListSuccessful(page(['a', 'b'], true)),
      loadingListSuccessful(page(['a', 'b'], false)),
    ]);
    expect(state.data).toEqual({
      hasMoreResults: false,
      results: ['a', 'b', 'a', 'b'].map((_id) => ({ _id })),
    });
  });

  it('reset replaces the whole record', () => {
    const state = run(reducer, [loadingListSuccessful(page(['a'], true)), resetList(page([], false))]);
    expect(state.data).toEqual({ hasMoreResults: false, results: [] });
  });
});

describe('single-item resource', () => {
  const {
    actions: { loadingItemSuccessful, reset, meta },
    reducer,
  } = singleItemResource<Rec>('TRIP');

  it('reset sets data to null and leaves meta as it was', () => {
    const loaded = run(reducer, [
      meta.startLoading(),
      loadingItemSuccessful({ _id: 'a' }),
      meta.endLoadingSuccessfully(),
    ]);
    expect(loaded.data).toEqual({ _id: 'a' });
    const afterReset = reducer(loaded, reset());
    expect(afterReset.data).toBeNull();
    expect(afterReset.meta).toBe(loaded.meta);
  });
});

describe('operation resource', () => {
  const {
    actions: { meta, executeCreateOperation },
    reducer,
  } = operationResource<Rec>('CAR');

  it.each([
    [
      'success keeps which operation ended',
      [meta.startOperation(OperationType.UPDATE), meta.operationSucceeded()],
      { operationInProgress: false, operationWasSuccessful: true, operation: 'UPDATE' },
    ],
    [
      'failure keeps the operation and the error',
      [meta.startOperation(OperationType.DELETE), meta.operationFailed({ error })],
      { operationInProgress: false, operationWasSuccessful: false, operation: 'DELETE', error },
    ],
    [
      'the next start drops the error',
      [
        meta.startOperation(OperationType.DELETE),
        meta.operationFailed({ error }),
        meta.startOperation('CREATE'),
      ],
      { operationInProgress: true, operationWasSuccessful: false, operation: 'CREATE' },
    ],
    [
      'clearing the flag keeps the rest',
      [meta.startOperation(OperationType.CREATE), meta.operationSucceeded(), meta.clearSuccessfulFlag()],
      { operationInProgress: false, operationWasSuccessful: false, operation: 'CREATE' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(reducer, actions)).toEqual({ meta: expected });
  });

  it('execute actions change nothing', () => {
    const state = run(reducer, []);
    expect(reducer(state, executeCreateOperation({ data: { _id: 'x' } }))).toBe(state);
  });
});

it('an action of another key, or of no resource, leaves every kind of sub-slice unchanged', () => {
  const reducers = [
    listResource('CARS').reducer,
    pagedListResource('ALL_TRIPS').reducer,
    singleItemResource('TRIP').reducer,
    operationResource('CAR').reducer,
  ] as ((state: unknown, action: { type: string }) => unknown)[];
  for (const reducer of reducers) {
    const state = reducer(undefined, { type: '@@INIT' });
    for (const type of [
      'START_LOADING_CHARGES',
      'LOADING_TRIPS_SUCCESSFUL',
      'RESET_CHARGE',
      'START_CHARGE_OPERATION',
      'X',
    ]) {
      expect(reducer(state, { type })).toBe(state);
    }
  }
});
