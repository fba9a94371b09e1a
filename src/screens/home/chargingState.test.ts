import { Actions as SessionActions } from '../../session/sessionState';
import { createTestStore } from '../../test/createTestStore';
import { createMemoryStorage, savedState } from '../../test/memoryStorage';
import { Actions, type ChargingEntry, chargingState } from './chargingState';

const { startCharging, finishCharging, chargingStartFailed, chargingFailureSeen } = Actions;
const stateAfter = (actions: { type: string }[]) =>
  actions.reduce(chargingState, chargingState(undefined, { type: '@@INIT' }));
const listAfter = (actions: { type: string }[]) => stateAfter(actions).charging.chargingData;
const failed = (VIN: string, message: string) =>
  chargingStartFailed({ entry: { chargerId: 1, VIN }, error: { title: 'Unexpected Error', message } });

describe('charging entries', () => {
  it.each<[string, { type: string }[], ChargingEntry[]]>([
    ['empty at first', [], []],
    [
      'two starts for one car leave the later one, at the end',
      [
        startCharging({ chargerId: 1, VIN: 'A' }),
        startCharging({ chargerId: 2, VIN: 'B' }),
        startCharging({ chargerId: '9', VIN: 'A' }),
      ],
      [
        { chargerId: 2, VIN: 'B' },
        { chargerId: '9', VIN: 'A' },
      ],
    ],
    [
      'two cars keep the order they were started in',
      [startCharging({ chargerId: 0, VIN: 'B' }), startCharging({ chargerId: 0, VIN: 'A' })],
      [
        { chargerId: 0, VIN: 'B' },
        { chargerId: 0, VIN: 'A' },
      ],
    ],
    [
      'finishing looks only at the VIN',
      [
        startCharging({ chargerId: 3, VIN: 'A' }),
        startCharging({ chargerId: 3, VIN: 'B' }),
        finishCharging({ chargerId: 99, VIN: 'A' }),
      ],
      [{ chargerId: 3, VIN: 'B' }],
    ],
    [
      'a failed start removes that car’s entry only',
      [
        startCharging({ chargerId: 1, VIN: 'A' }),
        startCharging({ chargerId: 2, VIN: 'B' }),
        failed('A', 'x'),
      ],
      [{ chargerId: 2, VIN: 'B' }],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(listAfter(actions)).toEqual(expected);
  });

  it('finishing a car without an entry, or any other action, leaves the slice as it was', () => {
    const state = chargingState(undefined, startCharging({ chargerId: 1, VIN: 'A' }));
    expect(chargingState(state, finishCharging({ chargerId: 1, VIN: 'Z' }))).toBe(state);
    expect(chargingState(state, { type: 'LOADING_TRIPS_SUCCESSFUL', payload: [] })).toBe(state);
  });

  it('failed starts wait until seen, one per car, oldest first', () => {
    const { chargingFailures } = stateAfter([
      failed('A', 'first'),
      failed('B', 'second'),
      failed('A', 'again'),
      chargingFailureSeen('B'),
    ]);
    expect(chargingFailures.map(({ entry, error }) => [entry.VIN, error.message])).toEqual([['A', 'again']]);
  });

  it.each([
    ['a sign-out', SessionActions.logoutUser()],
    ['a refused token', SessionActions.tokenExpired()],
  ])('failed starts not yet seen are dropped at %s: the next sign-in is not told of them', (_name, end) => {
    expect(stateAfter([failed('A', 'as the session ended'), end]).chargingFailures).toEqual([]);
  });
});

describe('charging entries across a restart', () => {
  function start(keyValue = createMemoryStorage()) {
    return { ...createTestStore({ storages: { keyValue } }), keyValue };
  }

  it('come back as they were when the app stopped', async () => {
    const first = start();
    await first.restored;
    first.store.dispatch(startCharging({ chargerId: '7', VIN: 'TMBZZZAAZLD100001' }));
    first.store.dispatch(startCharging({ chargerId: 0, VIN: 'WVWZZZ3CZLE500005' }));
    first.store.dispatch(finishCharging({ chargerId: 0, VIN: 'WVWZZZ3CZLE500005' }));
    first.store.dispatch(startCharging({ chargerId: 0, VIN: 'WVWZZZAAZLD300003' }));
    first.store.dispatch(failed('SOME-OTHER-CAR', 'refused'));
    await first.persistor.flush();
    expect(first.keyValue.items.has('chargingState')).toBe(true);

    const second = start(first.keyValue);
    await second.restored;
    expect(second.store.getState().chargingState.charging.chargingData).toEqual([
      { chargerId: '7', VIN: 'TMBZZZAAZLD100001' },
      { chargerId: 0, VIN: 'WVWZZZAAZLD300003' },
    ]);
    // A report of a failed start is for this run only.
    expect(second.store.getState().chargingState.chargingFailures).toEqual([]);
  });

  it.each([
    ['entries that are not a list', savedState({ charging: { chargingData: 'A' } })],
    ['an entry without a VIN', savedState({ charging: { chargingData: [{ chargerId: 1 }] } })],
    ['text that is not JSON', '{"charging":"[{'],
  ])('start afresh when the saved value holds %s', async (_name, saved) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, restored } = start(createMemoryStorage({ chargingState: saved }));
    await restored;
    expect(store.getState().chargingState.charging.chargingData).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
