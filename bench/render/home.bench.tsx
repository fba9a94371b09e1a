// Counts the renders of the home screen's views per batch of dispatched actions. Run through
// bench/render/run.mjs, which also runs it with careless selectors (BENCH_NAIVE_SELECTORS=1) to show
// what the counts would be without selectors that keep their values.
import { writeFileSync } from 'node:fs';

import { act, screen } from '@testing-library/react-native';

import type { Action } from '../../src/store/action';
import { renderCounts, resetRenderCounts } from '../../src/test/renderCounting';
import { renderHome, state } from '../../src/test/renderHome';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('../../src/screens/home/HomeScreen', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/home/HomeScreen'),
    'default',
    'HomeScreen',
  ),
);
jest.mock('../../src/screens/home/PageDots', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/home/PageDots'),
    'PageDots',
  ),
);
jest.mock('../../src/screens/home/VehicleCard', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/home/VehicleCard'),
    'VehicleCard',
  ),
);
jest.mock('../../src/screens/home/ChargerStatusRow', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/home/ChargerStatusRow'),
    'ChargerStatusRow',
  ),
);
jest.mock('../../src/screens/home/ChargingRing', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/home/ChargingRing'),
    'ChargingRing',
  ),
);
jest.mock('../../src/screens/home/BatteryBar', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/home/BatteryBar'),
    'BatteryBar',
  ),
);
jest.mock('../../src/screens/home/homeSelectors', () => {
  const actual = jest.requireActual('../../src/screens/home/homeSelectors');
  if (process.env.BENCH_NAIVE_SELECTORS !== '1') return actual;
  // A copy at every call: what a selector that builds its result looks like to the store.
  return {
    ...actual,
    selectVehicleStates: (s: never) => [...actual.selectVehicleStates(s)],
    selectChargingData: (s: never) => [...actual.selectChargingData(s)],
  };
});
/* eslint-enable @typescript-eslint/no-require-imports */

const CITIGO = 'TMBZZZAAZLD100001';
const OCTAVIA = 'TMBJJ7NE8L0123456';
const PASSAT = 'WVWZZZ3CZLE500005';
const results: Record<string, { actions: number; renders: Record<string, number>; ms: number }> = {};

async function shown() {
  const home = renderHome({
    vehicleStates: [state(CITIGO, { charging: true }), state(OCTAVIA), state(PASSAT)],
    chargingData: [{ chargerId: 0, VIN: CITIGO }],
  });
  await screen.findByText('Volkswagen Passat 5IJ6789');
  resetRenderCounts();
  return home;
}

function measure(name: string, dispatchAll: () => void, count: number) {
  const started = performance.now();
  dispatchAll();
  results[name] = {
    actions: count,
    renders: { ...renderCounts },
    ms: +(performance.now() - started).toFixed(1),
  };
}

const eachInItsOwnAct = (dispatch: (action: Action) => unknown, actions: Action[]) => () =>
  actions.forEach((action) => act(() => void dispatch(action)));

const unrelated = (i: number): Action[] => [
  { type: 'LOADING_TRIPS_SUCCESSFUL', payload: [{ _id: `trip-${i}` }] },
  { type: 'LOADING_CARS_SUCCESSFUL', payload: [{ _id: `car-${i}` }] },
  { type: 'START_LOADING_CHARGE_SCHEDULES' },
  { type: 'LOADING_REVERSE_GEOCODED_LOCATION_SUCCESSFUL', payload: { lat: 50, lon: i } },
];

afterAll(() => {
  if (process.env.BENCH_RESULT_FILE)
    writeFileSync(process.env.BENCH_RESULT_FILE, JSON.stringify(results, null, 2));
});

it('measures', async () => {
  const first = await shown();
  const trips = Array.from({ length: 100 }, (_, i): Action => ({
    type: 'LOADING_TRIPS_SUCCESSFUL',
    payload: [{ _id: `t${i}` }],
  }));
  measure('100 LOADING_TRIPS_SUCCESSFUL', eachInItsOwnAct(first.store.dispatch, trips), 100);
  first.unmount();

  const second = await shown();
  const mixed = Array.from({ length: 25 }, (_, i) => unrelated(i)).flat();
  measure('100 actions of four other slices', eachInItsOwnAct(second.store.dispatch, mixed), 100);
  second.unmount();

  const third = await shown();
  measure(
    'START_CHARGING for a second car',
    eachInItsOwnAct(third.store.dispatch, [
      { type: 'START_CHARGING', payload: { chargerId: 0, VIN: PASSAT } },
    ]),
    1,
  );
  resetRenderCounts();
  measure(
    'a new vehicle states list',
    eachInItsOwnAct(third.store.dispatch, [
      {
        type: 'LOADING_VEHICLE_STATES_SUCCESSFUL',
        payload: [state(CITIGO, { charging: true, battery_level: 81 }), state(OCTAVIA), state(PASSAT)],
      },
    ]),
    1,
  );
  resetRenderCounts();
  measure('a new deep link (chargerId=9)', () => third.openLink('tolvikapp://app/home?chargerId=9'), 1);
  third.unmount();
});
