import { takeEvery } from 'redux-saga/effects';

import type { Action } from '../store/action';
import type { RootState } from '../store/rootReducer';
import type { DomainTask } from '../store/rootTask';
import { createTestStore } from '../test/createTestStore';
import { createFakeGeolocationService } from '../test/fakeGeolocationService';
import { settle, waitUntil } from '../test/wait';
import { Authorization, type PositionRecord } from './geolocationService.types';
import { Actions, selectCurrentLocation, selectCurrentLocationMeta } from './locationState';
import { createLocationTask } from './locationTask';

const HERE: PositionRecord = { latitude: 50.0875, longitude: 14.4213, accuracy: 5, time: 1_766_566_800_000 };
const PARTS: [string, string, string] = ['12 Main Street', 'Springfield', 'Utopia'];
type Geocode = (...args: unknown[]) => Promise<[string, string, string]>;
type Positions = () => Promise<PositionRecord>;

function startLocation({
  authorization = Authorization.NOT_AUTHORIZED as Authorization,
  reverseGeocode = (async () => PARTS) as Geocode,
  preloadedState = {} as Partial<RootState>,
} = {}) {
  const log: string[] = [];
  const fake = createFakeGeolocationService({ authorization, log: (entry) => log.push(entry) });
  const geocodingApi = { reverseGeocode: jest.fn(reverseGeocode) };
  const logger: DomainTask = {
    name: 'log',
    *run() {
      yield takeEvery('*', (action: Action) => void log.push(action.type));
    },
  };
  const location: DomainTask = {
    name: 'location',
    run: (services) =>
      createLocationTask(fake.service)({
        ...services,
        // Only its lookup is used here.
        apis: {
          ...services.apis,
          geocodingApi: geocodingApi as unknown as typeof services.apis.geocodingApi,
        },
      }),
  };
  const app = createTestStore({ tasks: [logger, location], preloadedState });
  // The action a test dispatches may reach the log after the task has taken it: left out.
  const entries = () => log.filter((entry) => !entry.startsWith('persist/') && !triggers.has(entry));
  const triggers = new Set<string>();
  return {
    ...app,
    fake,
    geocodingApi,
    entries,
    /** The log from the first entry of the given kind on. */
    from: (first: string) => entries().slice(entries().indexOf(first)),
    dispatch: (action: Action) => {
      triggers.add(action.type);
      return app.store.dispatch(action);
    },
    logged: (entry: string) => waitUntil(() => log.includes(entry), { what: entry }),
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the start flow', () => {
  it.each([Authorization.AUTHORIZED, Authorization.AUTHORIZED_FOREGROUND])(
    'with the permission already %s: granted, started, initialized, and no request for a position',
    async (authorization) => {
      const app = startLocation({ authorization });
      app.dispatch(Actions.startGeolocation());
      await app.logged(Actions.geolocationInitialized.type);

      expect(app.entries()).toEqual([
        'service.configure',
        'service.checkStatus',
        'GPS_PERMISSION_GRANTED',
        'service.start',
        'GEOLOCATION_INITIALIZED',
      ]);
      expect(app.store.getState().locationState.locationServiceState.locationServiceInitialized).toBe(true);
    },
  );

  it('without the permission: asks once, starts the service, and completes when the user grants it', async () => {
    const app = startLocation();
    app.dispatch(Actions.startGeolocation());
    await app.logged('service.start');
    await settle(10);

    expect(app.entries()).toEqual([
      'service.configure',
      'service.checkStatus',
      'GPS_PERMISSION_NEEDED',
      'service.getCurrentPosition',
      'service.start',
    ]);
    expect(app.fake.calls.find((call) => call.name === 'getCurrentPosition')?.options).toEqual({
      desiredAccuracy: 'HIGH',
      timeout: 200,
      maximumAge: 1,
    });

    app.fake.setAuthorization(Authorization.AUTHORIZED_FOREGROUND);
    await app.logged(Actions.geolocationInitialized.type);
    expect(app.from('GPS_PERMISSION_GRANTED')).toEqual(['GPS_PERMISSION_GRANTED', 'GEOLOCATION_INITIALIZED']);
  });

  it('however often it runs, each position and each permission change is handled once', async () => {
    const app = startLocation({ authorization: Authorization.AUTHORIZED });
    for (let run = 0; run < 3; run += 1) {
      app.dispatch(Actions.startGeolocation());
      await app.logged('service.start');
      await settle(5);
    }
    for (const event of ['location', 'error', 'background', 'foreground', 'authorization'] as const) {
      expect(app.fake.listenerCount(event)).toBe(1);
    }

    const before = app.entries().length;
    app.fake.emit('location', HERE);
    app.fake.setAuthorization(Authorization.AUTHORIZED_FOREGROUND);
    await settle(10);
    expect(app.entries().slice(before)).toEqual(['LOCATION_UPDATE', 'GPS_PERMISSION_GRANTED']);
    expect(app.ofType('LOCATION_UPDATE')[0]?.payload).toEqual(HERE);
  });

  it('a service error and a return to the foreground read the permission again', async () => {
    const app = startLocation({ authorization: Authorization.AUTHORIZED });
    app.dispatch(Actions.startGeolocation());
    await app.logged(Actions.geolocationInitialized.type);

    app.fake.changeQuietly(Authorization.NOT_AUTHORIZED);
    app.fake.emit('error', { code: 'SERVICE_FAILED', message: 'provider gone' });
    await settle(5);
    app.fake.changeQuietly(Authorization.AUTHORIZED);
    app.fake.emit('foreground');
    await settle(5);
    expect(app.from('GEOLOCATION_INITIALIZED').slice(1)).toEqual([
      'service.checkStatus',
      'GPS_PERMISSION_NEEDED',
      'service.checkStatus',
      'GPS_PERMISSION_GRANTED',
    ]);
  });
});

describe('pause and resume', () => {
  const tracking = (trackingInProgress: boolean) =>
    ({
      trackingState: { tracking: { trackingData: [] }, trackingMeta: { trackingInProgress } },
    }) as unknown as Partial<RootState>;

  it.each([
    ['no tracking runs: the editor closing stops the service', false, Actions.pauseGeolocation(), true],
    ['a tracking runs: the editor closing leaves it running', true, Actions.pauseGeolocation(), false],
    [
      'the end of a tracking stops it, its flag still set',
      true,
      Actions.pauseGeolocation({ endOfTracking: true }),
      true,
    ],
  ])('%s', async (_name, inProgress, pause, stops) => {
    const app = startLocation({ preloadedState: tracking(inProgress) });
    app.dispatch(pause);
    app.dispatch(Actions.resumeGeolocation());
    await app.logged('service.start');
    expect(app.fake.callNames()).toEqual(stops ? ['stop', 'start'] : ['start']);
  });
});

describe('the current location', () => {
  it('right after the app starts: the service is configured and started first, then one position with its address', async () => {
    const app = startLocation({ authorization: Authorization.AUTHORIZED });
    app.fake.answerPositions(async () => HERE);
    app.dispatch(Actions.getCurrentLocation());
    await app.logged(Actions.currentLocationReceived.type);

    expect(app.entries()).toEqual([
      'START_LOADING_CURRENT_LOCATION',
      'service.configure',
      'service.checkStatus',
      'GPS_PERMISSION_GRANTED',
      'service.start',
      'GEOLOCATION_INITIALIZED',
      'service.getCurrentPosition',
      'CURRENT_LOCATION_RECEIVED',
      'END_LOADING_CURRENT_LOCATION_SUCCESSFULLY',
    ]);
    expect(app.geocodingApi.reverseGeocode).toHaveBeenCalledWith(HERE.longitude, HERE.latitude, true);
    expect(selectCurrentLocation(app.store.getState())).toEqual({
      lat: HERE.latitude,
      lon: HERE.longitude,
      address: '12 Main Street',
      place: 'Springfield',
      country: 'Utopia',
    });

    // Once initialized, a pause does not make the next request start the service again.
    app.dispatch(Actions.pauseGeolocation());
    app.dispatch(Actions.getCurrentLocation());
    await waitUntil(() => app.ofType(Actions.currentLocationReceived.type).length === 2);
    expect(app.fake.callNames().filter((name) => name === 'configure')).toHaveLength(1);
  });

  it('a quick series of requests gives one position, for the last', async () => {
    const app = startLocation({ authorization: Authorization.AUTHORIZED });
    app.fake.answerPositions(() => new Promise((resolve) => setTimeout(() => resolve(HERE), 20)));
    for (let request = 0; request < 3; request += 1) app.dispatch(Actions.getCurrentLocation());
    await app.logged(Actions.currentLocationReceived.type);
    await settle(50);
    expect(app.ofType(Actions.currentLocationReceived.type)).toHaveLength(1);
    expect(selectCurrentLocationMeta(app.store.getState())).toEqual({
      loadingInProgress: false,
      loadingWasSuccessful: true,
    });
  });

  it.each<[string, { positions?: Positions; reverseGeocode?: Geocode }, string]>([
    [
      'no position comes',
      { positions: () => Promise.reject({ code: 'TIMEOUT', message: 'no fix' }) },
      'Your position could not be found.',
    ],
    [
      'no address is found',
      {
        reverseGeocode: () =>
          Promise.reject({ title: 'geocoding_error', message: 'geocoding_response_error' }),
      },
      'No address was found for your position.',
    ],
  ])(
    'when %s: an error record for the screen, no position, and the task goes on',
    async (_name, { positions = async () => HERE, reverseGeocode }, message) => {
      const app = startLocation({
        authorization: Authorization.AUTHORIZED,
        ...(reverseGeocode && { reverseGeocode }),
      });
      app.fake.answerPositions(positions);
      app.dispatch(Actions.getCurrentLocation());
      await app.logged('LOADING_CURRENT_LOCATION_FAILED');

      const state = app.store.getState();
      expect(selectCurrentLocation(state)).toBeUndefined();
      expect(selectCurrentLocationMeta(state)).toEqual({
        loadingInProgress: false,
        loadingWasSuccessful: false,
        error: { title: 'Position not found', message },
      });
      app.dispatch(Actions.startGeolocation());
      await waitUntil(() => app.ofType(Actions.geolocationInitialized.type).length === 2);
    },
  );

  it('permission refused: the screen is told, and a later grant brings the position after all', async () => {
    const app = startLocation();
    app.fake.answerPositions(() => Promise.reject({ code: 'PERMISSION_DENIED', message: 'denied' }));
    app.dispatch(Actions.getCurrentLocation());
    await app.logged('LOADING_CURRENT_LOCATION_FAILED');
    expect(selectCurrentLocationMeta(app.store.getState()).error).toEqual({
      title: 'Position not found',
      message: 'TolvikApp may not use your location. You can allow it in the settings.',
    });

    app.fake.answerPositions(async () => HERE);
    app.fake.setAuthorization(Authorization.AUTHORIZED_FOREGROUND);
    await app.logged(Actions.currentLocationReceived.type);
    expect(app.from('GPS_PERMISSION_GRANTED')).toEqual([
      'GPS_PERMISSION_GRANTED',
      'GEOLOCATION_INITIALIZED',
      'START_LOADING_CURRENT_LOCATION',
      'service.getCurrentPosition',
      'CURRENT_LOCATION_RECEIVED',
      'END_LOADING_CURRENT_LOCATION_SUCCESSFULLY',
    ]);
    expect(selectCurrentLocationMeta(app.store.getState()).error).toBeUndefined();
  });
});

describe('reverse geocoding of a given position', () => {
  it('keeps every field of the asked record and replaces its address parts', async () => {
    const app = startLocation();
    const asked = {
      lat: 51.5,
      lon: -0.12,
      _id: 'spot-1',
      name: 'Home',
      address: 'old street',
      min_service: 70,
    };
    app.dispatch(Actions.reverseGeocodedLocation.loadItem(asked));
    await app.logged('END_LOADING_REVERSE_GEOCODED_LOCATION_SUCCESSFULLY');

    expect(app.geocodingApi.reverseGeocode).toHaveBeenCalledWith(-0.12, 51.5, true);
    expect(app.store.getState().locationState.reverseGeocodedLocation.data).toEqual({
      ...asked,
      address: '12 Main Street',
      place: 'Springfield',
      country: 'Utopia',
    });
  });

  it('a failure is recorded with its error and keeps the record found before', async () => {
    let fail = false;
    const error = { title: 'geocoding_error', message: 'geocoding_response_error' };
    const app = startLocation({ reverseGeocode: async () => (fail ? Promise.reject(error) : PARTS) });
    app.dispatch(Actions.reverseGeocodedLocation.loadItem({ lat: 1, lon: 2 }));
    await app.logged('END_LOADING_REVERSE_GEOCODED_LOCATION_SUCCESSFULLY');
    const before = app.store.getState().locationState.reverseGeocodedLocation.data;

    fail = true;
    app.dispatch(Actions.reverseGeocodedLocation.loadItem({ lat: 3, lon: 4 }));
    await app.logged('LOADING_REVERSE_GEOCODED_LOCATION_FAILED');
    const { data, meta } = app.store.getState().locationState.reverseGeocodedLocation;
    expect(data).toBe(before);
    expect(meta.error).toEqual(error);
  });
});
