/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'http';
import type { AddressInfo } from 'net';

import { request } from '../../dev/http.js';
import { startLocalStack } from '../../dev/stack.js';
import { callUserPool, confirmUser } from '../../dev/userPool.js';
import { selectAllCharges, selectLastCharge } from '../screens/charges/chargeSelectors';
import { Actions as ChargeActions } from '../screens/charges/chargeState';
import { selectChargeLocations } from '../screens/settings/chargeLocations/chargeLocationSelectors';
import { Actions as SpotActions } from '../screens/settings/chargeLocations/chargeLocationState';
import { endAddressesFound, withFoundAddresses } from '../screens/trips/tripAddresses';
import {
  selectAllTrips,
  selectEndAddresses,
  selectLastTrip,
  selectTrips,
} from '../screens/trips/tripSelectors';
import { Actions as TripActions } from '../screens/trips/tripState';
import { Actions as SessionActions } from '../session/sessionState';
import { createTestStore } from '../test/createTestStore';
import type { Action } from './action';
import { domainTasks } from './domainTasks';
import { signedInTasks } from './signedInTasks';

// The app and the backend agree on the clock: 10 March 2026, noon. The demo data runs from October.
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const WRONG_MAP_TOKEN = `pk.${'x'.repeat(40)}.${'y'.repeat(44)}`;
const AT_SEA = '0.000000,-30.000000';

let stack: Awaited<ReturnType<typeof startLocalStack>>;
let token: string;

const subjectOf = (accessToken: string): string =>
  JSON.parse(Buffer.from(accessToken.split('.')[1]!, 'base64url').toString()).sub;
/** A month as the phone keeps it for the demo user. */
const monthKey = (kind: 'TRIPS' | 'CHARGES', year: number, monthIndex: number) =>
  `${kind}_${subjectOf(token)}_${year}_${monthIndex}`;
const savedMonth = (kind: 'TRIPS' | 'CHARGES', year: number, monthIndex: number) =>
  AsyncStorage.getItem(monthKey(kind, year, monthIndex));

const signIn = async (username: string, password: string): Promise<string> =>
  (
    await callUserPool(stack.userPoolEndpoint, 'InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: stack.clientId,
      AuthParameters: { USERNAME: username, PASSWORD: password },
    })
  ).AuthenticationResult.AccessToken;

beforeAll(async () => {
  // Each answer of the map service takes a little while, as over a network, so lookups overlap.
  stack = await startLocalStack({ now: () => NOW, mapService: { delayMs: 15 } });
  token = await signIn(stack.demoUser.username, stack.demoUser.password);
}, 30_000);
afterAll(() => stack.stop(), 30_000);

/**
 * The app's store and tasks, signed in, on the local stack; every action recorded. The tasks that
 * load after sign-in run from the start here, so that no request waits for their code.
 */
function startApp({
  mapToken = stack.mapService.token,
  signedInToken = token,
  mapOrigin = stack.mapService.origin,
  currentSession = async () => signedInToken,
} = {}) {
  const {
    store,
    dispatched: seen,
    types,
  } = createTestStore({
    signedIn: signedInToken,
    tasks: [...domainTasks.filter((task) => !task.name.includes('history and')), ...signedInTasks],
    backend: { baseUrl: stack.baseUrl, timeoutMs: 5000 },
    mapService: { origin: mapOrigin, token: mapToken },
    identity: { currentSession },
    now: () => NOW,
  });
  const count = (type: string) => types().filter((seenType) => seenType === type).length;
  return { store, seen, types, count };
}

const until = async (check: () => boolean, ms = 10_000) => {
  for (const start = Date.now(); !check();) {
    if (Date.now() - start > ms) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;
/** How many requests the app sent to the backend for paths containing `path`. */
const backendRequests = (path: string) =>
  log.mock.calls.filter(
    ([line, summary]) => line === 'NETWORK Request' && String(summary?.url).includes(path),
  ).length;

beforeEach(async () => {
  await AsyncStorage.clear();
  stack.mapService.resetStats();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

type Trip = { _id: string; start: { time: string }; end: { location: string; address?: string } };
const backendMonth = async (year: number, month: number): Promise<Trip[]> =>
  (
    await request(`${stack.baseUrl}/tripcollection/monthly/${year}/${month}`, {
      headers: { Authorization: token },
    })
  ).body.trips;
const distinctEnds = (trips: Trip[]) =>
  new Set(trips.map(({ end }) => end.location.split(',').map(Number).join())).size;

/** Loads the trips of a time frame and waits for the answer. */
async function loadTrips(app: ReturnType<typeof startApp>, day: Date, unit: 'DAY' | 'WEEK' | 'MONTH') {
  const before = app.count('END_LOADING_TRIPS_SUCCESSFULLY') + app.count('LOADING_TRIPS_FAILED');
  app.store.dispatch(TripActions.trips.loadList({ day, unit }));
  await until(() => app.count('END_LOADING_TRIPS_SUCCESSFULLY') + app.count('LOADING_TRIPS_FAILED') > before);
  return selectTrips(app.store.getState()) as Trip[];
}

/** The trips shown, once the address of every end is there (looked up after they were shown). */
async function withAddresses(app: ReturnType<typeof startApp>, trips: Trip[]): Promise<Trip[]> {
  let completed: Trip[] | undefined;
  await until(() => {
    completed = withFoundAddresses(trips as never[], selectEndAddresses(app.store.getState())) as never;
    return completed !== undefined;
  });
  return completed!;
}

/** What the phone keeps under `key`, once something is there (the lookups end before the save). */
async function savedOnPhone(key: string): Promise<unknown> {
  let text: string | null = null;
  for (const start = Date.now(); text === null;) {
    text = await AsyncStorage.getItem(key);
    if (Date.now() - start > 10_000) throw new Error(`nothing saved under ${key}`);
    if (text === null) await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return JSON.parse(text);
}

describe('trip and charge months and the month cache', () => {
  it('a past month is fetched and geocoded once, each end point once and at most 8 at a time, then read from the phone', async () => {
    const app = startApp();
    const shown = await loadTrips(app, new Date(2026, 0, 20), 'MONTH');
    const expected = await backendMonth(2026, 1);
    expect(shown.map(({ _id }) => _id)).toEqual(expected.map(({ _id }) => _id));
    const january = await withAddresses(app, shown);
    expect(january.every(({ end }) => typeof end.address === 'string' && end.address !== '')).toBe(true);
    expect(january.map(({ end }) => end.address)).toEqual(
      expect.arrayContaining(['54 Minská', '8 Josefská']),
    );
    expect(stack.mapService.stats().geocodingRequests).toBe(distinctEnds(expected));
    expect(stack.mapService.stats().mostInFlight).toBeLessThanOrEqual(8);
    expect(stack.mapService.stats().mostInFlight).toBeGreaterThan(1);
    expect(await savedOnPhone(monthKey('TRIPS', 2026, 0))).toEqual(january);

    // Another session on the same phone: no request at all, to the backend or the map service.
    stack.mapService.resetStats();
    const again = startApp();
    expect(await loadTrips(again, new Date(2026, 0, 3), 'MONTH')).toEqual(january);
    expect(backendRequests('/tripcollection/monthly/2026/1')).toBe(1);
    expect(stack.mapService.stats().geocodingRequests).toBe(0);
    // Two sessions' worth of requests: more than the default on a busy machine.
  }, 15_000);

  it('the current month goes to the backend every time and is never saved; December is saved in March', async () => {
    const app = startApp();
    await loadTrips(app, new Date(2026, 2, 2), 'MONTH');
    await loadTrips(app, new Date(2026, 2, 3), 'DAY');
    expect(backendRequests('/tripcollection/monthly/2026/3')).toBe(2);
    expect(await savedMonth('TRIPS', 2026, 2)).toBeNull();

    app.store.dispatch(ChargeActions.charges.loadList({ day: new Date(2025, 11, 24), unit: 'DAY' }));
    await loadTrips(app, new Date(2025, 11, 24), 'DAY');
    await until(() => app.count('END_LOADING_CHARGES_SUCCESSFULLY') === 1);
    expect(await savedOnPhone(monthKey('TRIPS', 2025, 11))).not.toBeNull();
    expect(await savedMonth('CHARGES', 2025, 11)).not.toBeNull();
    expect(await savedMonth('TRIPS', 2026, 2)).toBeNull();
  });

  it('an empty month is kept as empty and read without a request', async () => {
    const app = startApp();
    expect(await loadTrips(app, new Date(2025, 7, 15), 'MONTH')).toEqual([]);
    expect(await savedMonth('TRIPS', 2025, 7)).toBe('[]');
    expect(await loadTrips(app, new Date(2025, 7, 16), 'DAY')).toEqual([]);
    expect(backendRequests('/tripcollection/monthly/2025/8')).toBe(1);
  });

  it.each([
    ['DAY', new Date(2026, 1, 3, 18, 0), (time: Date) => time.getDate() === 3],
    // Thursday 1 January: its week began in December, but only January is fetched.
    ['WEEK', new Date(2026, 0, 1, 9, 0), (time: Date) => time.getMonth() === 0 && time.getDate() <= 3],
    ['MONTH', new Date(2025, 10, 30), () => true],
  ] as const)(
    'a %s keeps the trips of that frame within the month of the day',
    async (unit, day, inFrame) => {
      const app = startApp();
      const trips = await loadTrips(app, day, unit);
      const expected = (await backendMonth(day.getFullYear(), day.getMonth() + 1)).filter((trip) =>
        inFrame(new Date(trip.start.time)),
      );
      expect(trips.map(({ _id }) => _id)).toEqual(expected.map(({ _id }) => _id));
      expect(trips.length).toBeGreaterThan(0);
      expect(app.types().filter((type) => type.endsWith('_TRIPS') || type.includes('_TRIPS_'))).toEqual([
        'LOAD_TRIPS',
        'START_LOADING_TRIPS',
        'LOADING_TRIPS_SUCCESSFUL',
        'END_LOADING_TRIPS_SUCCESSFULLY',
      ]);
    },
  );

  it('the last trip comes before its address, which follows; the last charge as it is', async () => {
    const app = startApp();
    app.store.dispatch(TripActions.trip.loadItem());
    app.store.dispatch(ChargeActions.charge.loadItem());
    await until(
      () =>
        app.count('END_LOADING_TRIP_SUCCESSFULLY') === 1 &&
        app.count('END_LOADING_CHARGE_SUCCESSFULLY') === 1,
    );
    const last = selectLastTrip(app.store.getState()) as Trip;
    expect(new Date(last.start.time).getTime()).toBeLessThanOrEqual(NOW);
    const [withAddress] = await withAddresses(app, [last]);
    expect(withAddress!.end.address).toMatch(/\S/);
    expect(app.types().indexOf('TRIP_END_ADDRESSES_FOUND')).toBeGreaterThan(
      app.types().indexOf('END_LOADING_TRIP_SUCCESSFULLY'),
    );
    expect(selectLastCharge(app.store.getState())).toHaveProperty('connected.time');
  });

  it('month pages asked in a quick series all arrive, in order', async () => {
    const app = startApp();
    for (const page of [0, 1, 2, 3]) app.store.dispatch(TripActions.allTrips.loadList({ paging: { page } }));
    app.store.dispatch(ChargeActions.allCharges.loadList({ paging: { page: 0 } }));
    app.store.dispatch(ChargeActions.allCharges.loadList({ paging: { page: 5 } }));
    await until(() => app.count('END_LOADING_ALL_TRIPS_SUCCESSFULLY') === 4);
    await until(() => app.count('END_LOADING_ALL_CHARGES_SUCCESSFULLY') === 2);
    const months = (selectAllTrips(app.store.getState()) as Trip[]).map(({ start }) =>
      new Date(start.time).getMonth(),
    );
    expect([...new Set(months)]).toEqual([2, 1, 0, 11]);
    expect(app.store.getState().tripState.allTrips.data.hasMoreResults).toBe(true);
    const chargeMonths = selectAllCharges(app.store.getState()).map((charge) =>
      new Date((charge.connected as { time: string }).time).getMonth(),
    );
    expect([...new Set(chargeMonths)]).toEqual([2, 9]);
  });
});

describe('the end addresses behind the shown trips', () => {
  it('a month is shown without its addresses, which follow', async () => {
    const app = startApp();
    const shown = await loadTrips(app, new Date(2026, 0, 20), 'MONTH');
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.every(({ end }) => end.address === undefined)).toBe(true);
    const filled = await withAddresses(app, shown);
    const types = app.types();
    expect(types.indexOf('TRIP_END_ADDRESSES_FOUND')).toBeGreaterThan(
      types.indexOf('END_LOADING_TRIPS_SUCCESSFULLY'),
    );
    expect(filled.every(({ end }) => end.address !== '')).toBe(true);
  });

  it('a sign-out while they are looked up stores none of them, neither in the app nor on the phone', async () => {
    const app = startApp();
    await loadTrips(app, new Date(2026, 0, 20), 'MONTH');
    app.store.dispatch(SessionActions.logoutUser());
    // Time for every lookup under way to answer, and for a batch and a save that must not come.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(app.count(endAddressesFound.type)).toBe(0);
    expect(selectEndAddresses(app.store.getState())).toEqual({});
    expect(await savedMonth('TRIPS', 2026, 0)).toBeNull();
  });
});

/** The map service behind a gate: every answer waits until `open` is called, as over a slow network. */
async function heldMapService() {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  let asked = 0;
  let answered = 0;
  const server = http.createServer((req, res) => {
    asked += 1;
    void opened
      .then(() => request(stack.mapService.origin + req.url))
      .then((answer) => {
        res.writeHead(answer.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(answer.body));
        answered += 1;
      });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    asked: () => asked,
    allAnswered: () => answered === asked,
    open,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('a session that ends while a month of trips is still being looked up', () => {
  let user = 0;
  it.each([
    ['a sign-out', SessionActions.logoutUser()],
    ['a session the backend ended', SessionActions.tokenExpired()],
  ])(
    'at %s nothing of that user reaches the store or the phone, and the next user sees only their own',
    async (_name, end) => {
      const map = await heldMapService();
      try {
        let current = token;
        const app = startApp({ mapOrigin: map.origin, currentSession: async () => current });
        const january = await backendMonth(2026, 1);
        // The month of a day, and January as the page two months back.
        app.store.dispatch(TripActions.trips.loadList({ day: new Date(2026, 0, 20), unit: 'MONTH' }));
        app.store.dispatch(TripActions.allTrips.loadList({ paging: { page: 2 } }));
        await until(() => map.asked() > 0);

        app.store.dispatch(end);
        user += 1;
        const next = { username: `next${user}`, password: 'Next-Pass1!' };
        await callUserPool(stack.userPoolEndpoint, 'SignUp', {
          ClientId: stack.clientId,
          Username: next.username,
          Password: next.password,
          UserAttributes: [{ Name: 'email', Value: `${next.username}@example.com` }],
        });
        await confirmUser(stack.userPoolEndpoint, stack.userPoolId, next.username);
        current = await signIn(next.username, next.password);
        app.store.dispatch(SessionActions.authenticationSuccessful(current));
        map.open();
        await until(map.allAnswered);
        await new Promise((resolve) => setTimeout(resolve, 100));

        const firstUsers = january.map(({ _id }) => _id);
        const storedState = JSON.stringify(app.store.getState());
        const keys = await AsyncStorage.getAllKeys();
        const storedOnPhone = JSON.stringify(await AsyncStorage.multiGet(keys));
        for (const id of firstUsers) {
          expect(storedState).not.toContain(id);
          expect(storedOnPhone).not.toContain(id);
        }
        expect(keys.filter((key) => key.startsWith('TRIPS_'))).toEqual([]);

        // The next user's January is their own: empty, and kept as theirs.
        expect(await loadTrips(app, new Date(2026, 0, 20), 'MONTH')).toEqual([]);
        expect(await AsyncStorage.getItem(`TRIPS_${subjectOf(current)}_2026_0`)).toBe('[]');
      } finally {
        await map.close();
      }
    },
  );
});

describe('what a lookup that fails does', () => {
  it('a refused map token leaves the session, shows the month with empty addresses and keeps it out of the cache', async () => {
    const app = startApp({ mapToken: WRONG_MAP_TOKEN });
    const trips = await withAddresses(app, await loadTrips(app, new Date(2026, 1, 20), 'MONTH'));
    expect(trips.length).toBeGreaterThan(10);
    expect(trips.every(({ end }) => end.address === '')).toBe(true);
    expect(app.types()).not.toContain('TOKEN_EXPIRED');
    expect(app.store.getState().authenticationState.authentication.token).toBe(token);
    expect(await savedMonth('TRIPS', 2026, 1)).toBeNull();
  });

  it('one end that cannot be geocoded: the month is shown, that trip has an empty address, and the month is asked again next time', async () => {
    const user = stack.store.forUser({ sub: subjectOf(token), username: stack.demoUser.username });
    user.trips.push({
      _id: 'trip-at-sea',
      start: { time: new Date(2025, 9, 5, 10).toISOString(), location: AT_SEA },
      end: { time: new Date(2025, 9, 5, 11).toISOString(), location: AT_SEA },
    });
    const app = startApp();
    const october = await withAddresses(app, await loadTrips(app, new Date(2025, 9, 5), 'MONTH'));
    expect(october.find(({ _id }) => _id === 'trip-at-sea')?.end.address).toBe('');
    expect(october.filter(({ end }) => end.address !== '').length).toBe(october.length - 1);
    expect(await savedMonth('TRIPS', 2025, 9)).toBeNull();
    await withAddresses(app, await loadTrips(app, new Date(2025, 9, 6), 'DAY'));
    await until(() => stack.mapService.stats().geocodingRequests === distinctEnds(october) + 1);
    expect(backendRequests('/tripcollection/monthly/2025/10')).toBe(2);
    // The addresses that were found are not asked again; the one at sea is.
    expect(stack.mapService.stats().geocodingRequests).toBe(distinctEnds(october) + 1);
  });
});

describe('charging spots', () => {
  it('three spots, one at sea: all three load, two with addresses; create, update and delete reload and geocode again', async () => {
    await callUserPool(stack.userPoolEndpoint, 'SignUp', {
      ClientId: stack.clientId,
      Username: 'spots',
      Password: 'Spots-Pass1!',
      UserAttributes: [{ Name: 'email', Value: 'spots@example.com' }],
    });
    await confirmUser(stack.userPoolEndpoint, stack.userPoolId, 'spots');
    const app = startApp({ signedInToken: await signIn('spots', 'Spots-Pass1!') });
    const spots = () => selectChargeLocations(app.store.getState());
    const locations = () => spots().map(({ location }) => location);
    const operate = async (action: Action) => {
      const before = app.count('CHARGE_LOCATION_OPERATION_SUCCEEDED');
      app.store.dispatch(action);
      await until(() => app.count('CHARGE_LOCATION_OPERATION_SUCCEEDED') > before);
    };
    const spot = (name: string, lat: number, lon: number) => ({
      name,
      min_service: 50,
      location: { lon, lat },
      powerProfiles: [{ title: 'string', values: [0] }],
    });

    for (const [name, lat, lon] of [
      ['Home', 49.212, 16.579],
      ['Lake', 46.90948986704995, 18.04353701457313],
      ['Sea', 0, -30],
    ] as const) {
      await operate(SpotActions.chargeLocationUpdate.executeCreateOperation({ data: spot(name, lat, lon) }));
    }
    expect(locations()).toEqual([
      { lon: 16.579, lat: 49.212, address: '54 Minská', place: 'Brno', country: 'Czechia' },
      expect.objectContaining({ address: '15 Petőfi sétány', place: 'Siófok', country: 'Hungary' }),
      { lon: -30, lat: 0 },
    ]);
    expect(log).toHaveBeenCalledWith('ERROR: Reverse geocoding error {"lon":-30,"lat":0}');
    const operation = app
      .types()
      .slice(app.types().lastIndexOf('EXECUTE_CHARGE_LOCATION_CREATE_OPERATION') + 1);
    expect(operation).toEqual([
      'START_CHARGE_LOCATION_OPERATION',
      'START_LOADING_CHARGE_LOCATIONS',
      'LOADING_CHARGE_LOCATIONS_SUCCESSFUL',
      'END_LOADING_CHARGE_LOCATIONS_SUCCESSFULLY',
      'CHARGE_LOCATION_OPERATION_SUCCEEDED',
    ]);

    // Every reload looks every spot up again; known positions are answered from the session's cache.
    stack.mapService.resetStats();
    const sea = spots()[2]!;
    await operate(
      SpotActions.chargeLocationUpdate.executeUpdateOperation({
        id: sea._id!,
        data: { ...sea, location: { lon: 17.65707220779367, lat: 47.68031351060007 } },
      }),
    );
    expect(locations()[2]).toMatchObject({ address: '41 Szent Imre út', place: 'Győr', country: 'Hungary' });
    expect(stack.mapService.stats().geocodingRequests).toBe(1);

    await operate(SpotActions.chargeLocationUpdate.executeDeleteOperation({ id: spots()[0]!._id! }));
    expect(spots().map(({ name }) => name)).toEqual(['Lake', 'Sea']);
    expect(locations().map((location) => (location as { place: string }).place)).toEqual(['Siófok', 'Győr']);
    expect(app.count('LOADING_CHARGE_LOCATIONS_SUCCESSFUL')).toBe(5);
  });
});

it('a whole cycle of lookups, reloads and a refused map token logs no map token', async () => {
  const app = startApp();
  app.store.dispatch(TripActions.trip.loadItem());
  app.store.dispatch(SpotActions.chargeLocations.loadList());
  await loadTrips(app, new Date(2026, 2, 1), 'WEEK');
  await until(() => app.count('END_LOADING_CHARGE_LOCATIONS_SUCCESSFULLY') === 1);
  const refused = startApp({ mapToken: WRONG_MAP_TOKEN });
  refused.store.dispatch(SpotActions.chargeLocations.loadList());
  await until(() => refused.count('END_LOADING_CHARGE_LOCATIONS_SUCCESSFULLY') === 1);
  const logged = JSON.stringify([...log.mock.calls, ...errorLog.mock.calls]);
  expect(logged).toContain('NETWORK Response ERROR:');
  expect(logged).toContain('/geocoding/v5/mapbox.places/');
  expect(logged).not.toContain(stack.mapService.token);
  expect(logged).not.toContain(WRONG_MAP_TOKEN);
  expect(logged).not.toContain(token);
});
