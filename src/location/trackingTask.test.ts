import type { Action } from '../store/action';
import type { AsyncStringStorage } from '../store/storage/storage.types';
import { createTestStore } from '../test/createTestStore';
import { createMemoryStorage, savedState } from '../test/memoryStorage';
import type { PositionRecord } from './geolocationService.types';
import { LocationActions } from './locationState';
import {
  Actions,
  MAX_TRACKING_POSITIONS,
  trackingDataSelector,
  trackingInProgressSelector,
  trackingState,
} from './trackingState';
import { trackingTask } from './trackingTask';

const position = (minute: number): PositionRecord => ({
  latitude: 50 + minute / 1000,
  longitude: 14 + minute / 1000,
  time: Date.UTC(2026, 11, 24, 9, minute),
});
const at = (minute: number) => new Date(Date.UTC(2026, 11, 24, 9, minute)).toISOString();

let lines: string[];
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tick = (ms: number) => jest.advanceTimersByTimeAsync(ms);

async function startApp(keyValue: AsyncStringStorage = createMemoryStorage()) {
  const app = createTestStore({ tasks: [{ name: 'tracking', run: trackingTask }], storages: { keyValue } });
  const dispatch = (action: Action) => app.store.dispatch(action);
  const relevant = new Set<string>([
    Actions.startTracking.type,
    Actions.finishTracking.type,
    Actions.addLocationTorTracingData.type,
    LocationActions.startGeolocation.type,
    LocationActions.pauseGeolocation.type,
  ]);
  return {
    ...app,
    dispatch,
    /** The tracking's actions and log lines since the last call, in order. */
    story: () => app.types().filter((type) => relevant.has(type)),
    state: () => app.store.getState(),
  };
}

describe('a tracking', () => {
  it('with no position at all ends by itself 330 s after its start', async () => {
    const app = await startApp();
    await tick(0);
    app.dispatch(Actions.startTracking());
    await tick(330_000 - 1);
    expect(app.story()).toEqual(['START_TRACKING', 'START_GEOLOCATION']);

    await tick(1);
    expect(app.story()).toEqual([
      'START_TRACKING',
      'START_GEOLOCATION',
      'PAUSE_GEOLOCATION',
      'FINISH_TRACKING',
    ]);
    expect(lines.slice(-2)).toEqual(['Tracking finished by stop', 'Tracking finished, data 0 positions']);
    expect(trackingInProgressSelector(app.state())).toBe(false);
  });

  it('a position after ten time-outs keeps it going, and the silence starts again from there', async () => {
    const app = await startApp();
    await tick(0);
    app.dispatch(Actions.startTracking());
    await tick(300_000 + 29_000);
    app.dispatch(LocationActions.locationUpdate(position(5)));
    await tick(329_999);
    expect(app.story()).not.toContain('FINISH_TRACKING');

    await tick(1);
    expect(app.story()).toEqual([
      'START_TRACKING',
      'START_GEOLOCATION',
      'ADD_LOCATION_TO_TRACKING_DATA',
      'PAUSE_GEOLOCATION',
      'FINISH_TRACKING',
    ]);
    expect(trackingDataSelector(app.state())).toEqual([position(5)]);
  });

  it('FINISH_TRACKING stops the collection at once; the log shows how many positions and when, never where', async () => {
    const app = await startApp();
    await tick(0);
    app.dispatch(Actions.startTracking());
    app.dispatch(LocationActions.locationUpdate(position(1)));
    await tick(10_000);
    app.dispatch(LocationActions.locationUpdate(position(2)));
    app.dispatch(Actions.finishTracking());
    app.dispatch(LocationActions.locationUpdate(position(3)));
    await tick(0);

    expect(app.story()).toEqual([
      'START_TRACKING',
      'START_GEOLOCATION',
      'ADD_LOCATION_TO_TRACKING_DATA',
      'ADD_LOCATION_TO_TRACKING_DATA',
      'FINISH_TRACKING',
      'PAUSE_GEOLOCATION',
      'FINISH_TRACKING',
    ]);
    expect(lines).toContain(`Tracking finished, data 2 positions, first at ${at(1)}, last at ${at(2)}`);
    expect(lines.join('\n')).not.toMatch(/50\.00|14\.00|latitude/);
    // The finished tracking's waits are gone: nothing more happens.
    await tick(400_000);
    expect(app.story()).toHaveLength(7);
  });

  it('a second tracking appends to the first one’s positions', async () => {
    const app = await startApp();
    await tick(0);
    for (const minutes of [
      [1, 2],
      [30, 31, 32],
    ]) {
      app.dispatch(Actions.startTracking());
      for (const minute of minutes) app.dispatch(LocationActions.locationUpdate(position(minute)));
      app.dispatch(Actions.finishTracking());
      await tick(0);
    }
    expect(trackingDataSelector(app.state())).toEqual([1, 2, 30, 31, 32].map(position));
    expect(lines).toContain(`Tracking finished, data 5 positions, first at ${at(1)}, last at ${at(32)}`);
  });

  it('a START_TRACKING during a tracking is ignored; one while idle starts the next', async () => {
    const app = await startApp();
    await tick(0);
    app.dispatch(Actions.startTracking());
    app.dispatch(Actions.startTracking());
    app.dispatch(Actions.finishTracking());
    await tick(0);
    expect(app.story().filter((type) => type === 'START_GEOLOCATION')).toHaveLength(1);
  });
});

describe('a tracking left over from the last run', () => {
  const leftover = (trackingInProgress: boolean) =>
    savedState({
      tracking: { trackingData: [position(1), position(2)] },
      trackingMeta: { trackingInProgress },
    });

  it('is closed once the saved state is restored, its positions kept', async () => {
    const app = await startApp(createMemoryStorage({ trackingState: leftover(true) }));
    await tick(0);

    expect(app.story()).toEqual(['FINISH_TRACKING']);
    expect(lines).toEqual(
      expect.arrayContaining([
        'Checking if there were some unsaved tracking data',
        'Tracking was not finished properly saving data now',
        `Tracking finished, data 2 positions, first at ${at(1)}, last at ${at(2)}`,
      ]),
    );
    expect(trackingInProgressSelector(app.state())).toBe(false);
    expect(trackingDataSelector(app.state())).toEqual([position(1), position(2)]);
  });

  it('keeps its readable positions when some saved ones have the wrong shape', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const saved = savedState({
      tracking: {
        trackingData: [
          position(1),
          { latitude: '50.1', longitude: 14 },
          null,
          'x',
          { latitude: 50 },
          position(2),
        ],
      },
      trackingMeta: { trackingInProgress: false },
    });
    const app = await startApp(createMemoryStorage({ trackingState: saved }));
    await tick(0);
    expect(trackingDataSelector(app.state())).toEqual([position(1), position(2)]);
    expect(warn).toHaveBeenCalledWith('Saved tracking: 4 unreadable positions left out.');
  });

  it('is not mistaken for a tracking started within the first second', async () => {
    const app = await startApp(createMemoryStorage({ trackingState: leftover(false) }));
    await tick(200);
    app.dispatch(Actions.startTracking());
    await tick(5_000);
    expect(app.story()).toEqual(['START_TRACKING', 'START_GEOLOCATION']);
    expect(trackingInProgressSelector(app.state())).toBe(true);
  });

  it('is found also when the restore takes longer than a second', async () => {
    let release = () => {};
    const storage = createMemoryStorage({ trackingState: leftover(true) });
    const slow: AsyncStringStorage = {
      ...storage,
      getItem: (key) =>
        key === 'trackingState'
          ? new Promise((resolve) => (release = () => resolve(leftover(true))))
          : storage.getItem(key),
    };
    const app = await startApp(slow);
    await tick(3_000);
    expect(app.story()).toEqual([]);

    release();
    await tick(0);
    expect(app.story()).toEqual(['FINISH_TRACKING']);
    expect(trackingDataSelector(app.state())).toHaveLength(2);
  });
});

describe('the saved tracking', () => {
  it('comes back after a restart; positions coming fast are written at most once a second', async () => {
    const keyValue = createMemoryStorage();
    const setItem = jest.spyOn(keyValue, 'setItem');
    const first = await startApp(keyValue);
    await tick(5_000);
    setItem.mockClear();
    first.dispatch(Actions.startTracking());
    for (let minute = 0; minute < 100; minute += 1) {
      first.dispatch(LocationActions.locationUpdate(position(minute)));
      await tick(50);
    }
    await tick(5_000);
    const writes = setItem.mock.calls.filter(([key]) => key === 'trackingState');
    expect(writes.length).toBeGreaterThan(0);
    expect(writes.length).toBeLessThanOrEqual(8);

    const second = await startApp(keyValue);
    await tick(0);
    // The restart finds the tracking unfinished and closes it, keeping all hundred positions.
    expect(trackingDataSelector(second.state())).toHaveLength(100);
    expect(second.story()).toEqual(['FINISH_TRACKING']);
  });

  it('keeps the latest positions only, the oldest going first', () => {
    const full = {
      tracking: {
        trackingData: Array.from({ length: MAX_TRACKING_POSITIONS }, (_, minute) => position(minute)),
      },
      trackingMeta: { trackingInProgress: true },
    };
    const { trackingData } = trackingState(full, Actions.addLocationTorTracingData(position(9999))).tracking;
    expect(trackingData).toHaveLength(MAX_TRACKING_POSITIONS);
    expect(trackingData[0]).toEqual(position(1));
    expect(trackingData[MAX_TRACKING_POSITIONS - 1]).toEqual(position(9999));
  });

  it.each([
    ['text that is not JSON', '{"tracking":"[{'],
    ['positions that are not a list', savedState({ tracking: { trackingData: 'A' } })],
    ['a position without coordinates', savedState({ tracking: { trackingData: [{ time: 1 }] } })],
    ['a flag that is not a boolean', savedState({ trackingMeta: { trackingInProgress: 'yes' } })],
  ])('holding %s starts afresh and leaves the other saved slices alone', async (_name, saved) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const charging = savedState({ charging: { chargingData: [{ chargerId: 7, VIN: 'A' }] } });
    const app = await startApp(createMemoryStorage({ trackingState: saved, chargingState: charging }));
    await tick(0);
    expect(app.state().trackingState.tracking.trackingData).toEqual([]);
    expect(app.state().trackingState.trackingMeta.trackingInProgress).toBe(false);
    expect(app.state().chargingState.charging.chargingData).toEqual([{ chargerId: 7, VIN: 'A' }]);
  });
});
