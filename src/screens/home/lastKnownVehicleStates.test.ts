import { Actions as SessionActions } from '../../session/sessionState';
import { createTestStore } from '../../test/createTestStore';
import { createMemoryStorage, savedState } from '../../test/memoryStorage';
import { Actions } from './vehicleStateState';
import { vehicleStateTask } from './vehicleStateTask';

const NOW = Date.UTC(2026, 2, 4, 13, 5);
const start = (keyValue: ReturnType<typeof createMemoryStorage>, signedIn = true) =>
  createTestStore({
    signedIn,
    storages: { keyValue },
    tasks: [{ name: 'vehicle states', run: vehicleStateTask }],
    now: () => NOW,
  });

describe('the cars as last known', () => {
  it('are kept on the phone with only what home shows, come back at the next start, and go with the session', async () => {
    const keyValue = createMemoryStorage();
    const first = start(keyValue);
    await first.restored;
    // As an answer comes in: with fields the app does not know beside those it reads.
    const answered = {
      VIN: 'TMB1',
      car_id: 'c1',
      owner: { email: 'someone@example.org' },
      status: { charging: true, battery_level: 64, charging_time_left: 30, location: '49.2,16.6' },
    };
    first.store.dispatch(Actions.vehicleStates.loadingListSuccessful([answered]));
    await first.persistor.flush();
    const kept = {
      states: [{ VIN: 'TMB1', status: { charging: true, battery_level: 64, charging_time_left: 30 } }],
      updatedAt: NOW,
    };
    expect(JSON.parse(JSON.parse(keyValue.items.get('vehicleStateState') ?? '{}').lastKnown)).toEqual(kept);

    const second = start(keyValue);
    await second.restored;
    expect(second.store.getState().vehicleStateState.lastKnown).toEqual(kept);
    // The list itself starts empty as ever: only the home screen offline reads the kept one.
    expect(second.store.getState().vehicleStateState.vehicleStates.data).toEqual([]);

    second.store.dispatch(SessionActions.logoutUser());
    await second.persistor.flush();
    expect(second.store.getState().vehicleStateState.lastKnown).toBeNull();
    expect(keyValue.items.get('vehicleStateState')).not.toContain('TMB1');
  });

  it('an answer that arrives after the session ended is not kept', async () => {
    const app = start(createMemoryStorage(), false);
    await app.restored;
    app.store.dispatch(Actions.vehicleStates.loadingListSuccessful([{ VIN: 'TMB1', status: {} }]));
    expect(app.store.getState().vehicleStateState.lastKnown).toBeNull();
  });

  it.each([
    ['no time', { states: [] }],
    ['a list of texts', { states: ['A'], updatedAt: 1 }],
  ])('a saved value with %s starts afresh', async (_name, lastKnown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = start(createMemoryStorage({ vehicleStateState: savedState({ lastKnown }) }));
    await app.restored;
    expect(app.store.getState().vehicleStateState.lastKnown).toBeNull();
    jest.restoreAllMocks();
  });
});
