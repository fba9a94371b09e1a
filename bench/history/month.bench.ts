/** @jest-environment node */
// A month of 2,000 trips with 300 distinct end points, loaded twice against the local stack: the
// requests to the map service (and the most of them in flight at once), the backend requests and
// the wall time, to the list shown and to every address found. Run through bench/history/run.mjs.
import { writeFileSync } from 'node:fs';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { takeEvery } from 'redux-saga/effects';

import { randomFor } from '../../dev/backend/seed.js';
import { request } from '../../dev/http.js';
import { startLocalStack } from '../../dev/stack.js';
import { callUserPool } from '../../dev/userPool.js';
import { withFoundAddresses } from '../../src/screens/trips/tripAddresses';
import { Actions } from '../../src/screens/trips/tripState';
import type { Action } from '../../src/store/action';
import { createAppStore } from '../../src/store/createStore';
import { domainTasks } from '../../src/store/domainTasks';
import { createFakeIdentity } from '../../src/test/fakeIdentity';
import { createMemoryStorage } from '../../src/test/memoryStorage';

const TRIPS = 2000;
const END_POINTS = 300;
// Per answer of the map service: none (the local service as it is), and a network's worth.
const DELAYS_MS = (process.env.BENCH_DELAYS_MS ?? '0,20').split(',').map(Number);

jest.setTimeout(120_000);

/** 2,000 trips of the month, ending at 300 points in and around Brno, Olomouc and Győr. */
function monthOfTrips(year: number, monthIndex: number) {
  const random = randomFor('bench:history');
  const towns = [
    { lat: 49.1951, lon: 16.6068 },
    { lat: 49.5938, lon: 17.2509 },
    { lat: 47.6875, lon: 17.6504 },
  ];
  const ends = Array.from({ length: END_POINTS }, (_, index) => {
    const town = towns[index % towns.length]!;
    return `${(town.lat + random.between(-0.08, 0.08)).toFixed(6)},${(town.lon + random.between(-0.1, 0.1)).toFixed(6)}`;
  });
  const days = new Date(year, monthIndex + 1, 0).getDate();
  return Array.from({ length: TRIPS }, (_, index) => {
    const start = new Date(year, monthIndex, 1 + (index % days), 6 + (index % 14), index % 60);
    return {
      _id: `bench-trip-${index}`,
      start: { time: start.toISOString(), location: '49.212000,16.579000' },
      end: { time: new Date(start.getTime() + 20 * 60000).toISOString(), location: ends[index % END_POINTS] },
    };
  });
}

async function measure(delayMs: number) {
  const stack = await startLocalStack({ mapService: { delayMs } });
  try {
    const token: string = (
      await callUserPool(stack.userPoolEndpoint, 'InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: stack.clientId,
        AuthParameters: { USERNAME: stack.demoUser.username, PASSWORD: stack.demoUser.password },
      })
    ).AuthenticationResult.AccessToken;
    const now = new Date();
    const year = now.getMonth() >= 2 ? now.getFullYear() : now.getFullYear() - 1;
    const monthIndex = (now.getMonth() + 10) % 12;
    const sub = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).sub;
    const user = stack.store.forUser({ sub, username: stack.demoUser.username });
    user.trips = monthOfTrips(year, monthIndex);
    await AsyncStorage.clear();
    // The service loads its place data at its first question; a running service has done that long ago.
    await request(
      `${stack.mapService.origin}/geocoding/v5/mapbox.places/0,0.json?access_token=${stack.mapService.token}`,
    );

    const requests: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown, summary?: { url?: string }) => {
      if (line === 'NETWORK Request' && summary?.url) requests.push(summary.url);
    });

    // Each load in a store of its own: a new session on the same phone, with an empty address cache.
    async function load() {
      const seen: string[] = [];
      const { store } = createAppStore({
        storages: { keyValue: createMemoryStorage(), secure: createMemoryStorage() },
        tasks: [
          {
            name: 'recorder',
            *run() {
              yield takeEvery('*', (action: Action) => void seen.push(action.type));
            },
          },
          ...domainTasks,
        ],
        backend: { baseUrl: stack.baseUrl, timeoutMs: 30_000 },
        mapService: { origin: stack.mapService.origin, token: stack.mapService.token },
        identity: createFakeIdentity({ currentSession: async () => token }).identity,
        preloadedState: {
          authenticationState: {
            authentication: { token },
            authenticationMeta: {
              loginInProgress: false,
              refreshingToken: false,
              lastTokenRefreshTime: Date.now(),
            },
          } as never,
        },
      });
      stack.mapService.resetStats();
      requests.length = 0;
      const started = performance.now();
      store.dispatch(Actions.trips.loadList({ day: new Date(year, monthIndex, 15), unit: 'MONTH' }));
      while (!seen.includes('END_LOADING_TRIPS_SUCCESSFULLY')) {
        if (seen.includes('LOADING_TRIPS_FAILED')) throw new Error('the load failed');
        await new Promise((resolve) => setImmediate(resolve));
      }
      const listedMs = Math.round(performance.now() - started);
      // The addresses are looked up behind the shown list; then a past month is kept on the phone.
      const listed = store.getState().tripState.trips.data;
      const filled = () => withFoundAddresses(listed, store.getState().tripAddressState);
      while (!filled()) await new Promise((resolve) => setImmediate(resolve));
      const ms = Math.round(performance.now() - started);
      // The save follows the last address; the next session reads what it wrote.
      for (const until = Date.now() + 5000; Date.now() < until;) {
        if ((await AsyncStorage.getAllKeys()).some((key) => key.startsWith('TRIPS_'))) break;
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      const trips = filled() ?? [];
      const { geocodingRequests, mostInFlight } = stack.mapService.stats();
      return {
        trips: trips.length,
        withAddress: trips.filter(({ end }) => end?.address !== '').length,
        mapServiceRequests: geocodingRequests,
        mostInFlight,
        backendRequests: requests.filter((url) => !url.includes('/geocoding/')).length,
        listedMs,
        ms,
      };
    }

    return { delayMs, first: await load(), second: await load() };
  } finally {
    jest.restoreAllMocks();
    await stack.stop();
  }
}

it('loads a month of 2,000 trips twice', async () => {
  const results = [];
  for (const delayMs of DELAYS_MS) results.push(await measure(delayMs));
  writeFileSync(process.env.BENCH_RESULT_FILE ?? '/dev/stdout', JSON.stringify(results));
});
