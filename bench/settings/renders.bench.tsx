// Counts the renders of the settings menu's views per batch of dispatched actions. Run through
// bench/settings/run.mjs.
import { writeFileSync } from 'node:fs';

import { act, screen } from '@testing-library/react-native';

import type { Action } from '../../src/store/action';
import { renderCounts, resetRenderCounts } from '../../src/test/renderCounting';
import { renderSettings } from '../../src/test/renderSettings';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('../../src/screens/settings/MainSettingsView', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/settings/MainSettingsView'),
    'default',
    'MainSettingsView',
  ),
);
jest.mock('../../src/screens/settings/cars/CarListSection', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/settings/cars/CarListSection'),
    'CarListSection',
  ),
);
jest.mock('../../src/screens/settings/chargeLocations/ChargeLocationListSection', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/settings/chargeLocations/ChargeLocationListSection'),
    'ChargeLocationListSection',
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const cars = ['1AB2345', '2CD3456', '5IJ6789'].map((plate, i) => ({
  _id: `car-${i}`,
  make: 'Skoda',
  type: 'E-CitiGo',
  year: 2020,
  plate,
}));
const results: Record<string, { actions: number; renders: Record<string, number>; ms: number }> = {};

async function shown() {
  const view = renderSettings();
  await screen.findByText('My cars');
  view.carsLoaded(cars);
  view.chargeLocationsLoaded([{ _id: 'spot-1', name: 'Home' }]);
  resetRenderCounts();
  return view;
}

function measure(name: string, dispatch: (action: Action) => unknown, actions: Action[]) {
  const started = performance.now();
  // One act each, so that React cannot fold the redraws of several dispatches into one.
  actions.forEach((action) => act(() => void dispatch(action)));
  results[name] = {
    actions: actions.length,
    renders: { ...renderCounts },
    ms: +(performance.now() - started).toFixed(1),
  };
  resetRenderCounts();
}

const otherSlices = (i: number): Action[] => [
  { type: 'LOADING_TRIPS_SUCCESSFUL', payload: [{ _id: `trip-${i}` }] },
  { type: 'LOADING_VEHICLE_STATES_SUCCESSFUL', payload: [{ VIN: `V${i}` }] },
  { type: 'START_CHARGING', payload: { chargerId: i, VIN: `V${i}` } },
  { type: 'LOADING_REVERSE_GEOCODED_LOCATION_SUCCESSFUL', payload: { lat: 50, lon: i } },
];

afterAll(() => {
  if (process.env.BENCH_RESULT_FILE)
    writeFileSync(process.env.BENCH_RESULT_FILE, JSON.stringify(results, null, 2));
});

it('measures', async () => {
  const view = await shown();
  const trips = Array.from({ length: 100 }, (_, i): Action => otherSlices(i)[0]!);
  measure('100 LOADING_TRIPS_SUCCESSFUL', view.store.dispatch, trips);
  measure(
    '100 actions of four other slices',
    view.store.dispatch,
    Array.from({ length: 25 }, (_, i) => otherSlices(i)).flat(),
  );
  measure('a car operation starting and failing (car editor only)', view.store.dispatch, [
    { type: 'START_CAR_OPERATION', payload: 'UPDATE' },
    { type: 'CAR_OPERATION_FAILED', payload: { error: { title: 'x', message: 'y' } } },
  ]);
  measure('a new car list', view.store.dispatch, [
    { type: 'LOADING_CARS_SUCCESSFUL', payload: cars.slice(1) },
  ]);
  view.unmount();
});
