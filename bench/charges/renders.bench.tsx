// Counts the renders of the charges screen and its three charts per batch of dispatched actions, in
// both time frames, with the app's charge history task over the test charges. Run through
// bench/charges/screen.mjs.
import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Action } from '../../src/store/action';
import { CHARGES, renderCharges } from '../../src/test/renderCharges';
import { renderCounts, resetRenderCounts } from '../../src/test/renderCounting';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('../../src/screens/charges/ChargesScreen', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/charges/ChargesScreen'),
    'default',
    'ChargesScreen',
  ),
);
jest.mock('../../src/screens/charges/charts/BatteryLevelChart', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/charges/charts/BatteryLevelChart'),
    'BatteryLevelChart',
  ),
);
jest.mock('../../src/screens/charges/charts/ChargingCurrentChart', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/charges/charts/ChargingCurrentChart'),
    'ChargingCurrentChart',
  ),
);
jest.mock('../../src/screens/charges/charts/DayChargeRing', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/charges/charts/DayChargeRing'),
    'DayChargeRing',
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const results: Record<string, { actions: number; renders: Record<string, number> }> = {};

const otherTabs = (i: number): Action[] => [
  { type: 'LOADING_TRIPS_SUCCESSFUL', payload: [{ _id: `trip-${i}` }] },
  { type: 'LOADING_VEHICLE_STATES_SUCCESSFUL', payload: [{ VIN: `VIN${i}` }] },
  { type: 'LOADING_CARS_SUCCESSFUL', payload: [{ _id: `car-${i}` }] },
  { type: 'START_LOADING_CHARGE_SCHEDULES' },
];
const ownFlags: Action[] = [
  { type: 'START_LOADING_ALL_CHARGES' },
  { type: 'END_LOADING_ALL_CHARGES_SUCCESSFULLY' },
  { type: 'START_LOADING_CHARGE' },
  { type: 'END_LOADING_CHARGE_SUCCESSFULLY' },
];
const monthPage: Action = {
  type: 'LOADING_ALL_CHARGES_SUCCESSFUL',
  payload: { result: { hasMoreResults: true, results: [CHARGES.fifth] } },
};

async function shown(frame: 'Charge' | '24h') {
  const view = renderCharges();
  await screen.findByText('Charge to 90 3c');
  fireEvent.press(screen.getByLabelText(frame));
  await screen.findByText(frame === 'Charge' ? 'Charge to 90 3c' : 'May 06, 2024');
  await act(async () => {});
  return view;
}

async function measure(frame: 'Charge' | '24h', name: string, actions: Action[]) {
  const view = await shown(frame);
  resetRenderCounts();
  // One act each, so that React cannot fold the redraws of several dispatches into one.
  for (const action of actions) act(() => void view.store.dispatch(action));
  results[`${frame}: ${name}`] = { actions: actions.length, renders: { ...renderCounts } };
  view.unmount();
}

afterAll(() => {
  if (process.env.BENCH_RESULT_FILE)
    writeFileSync(process.env.BENCH_RESULT_FILE, JSON.stringify(results, null, 2));
});

it('measures', async () => {
  for (const frame of ['Charge', '24h'] as const) {
    await measure(
      frame,
      '100 actions of other tabs',
      Array.from({ length: 25 }, (_, i) => otherTabs(i)).flat(),
    );
    await measure(frame, "100 loading flags of the charges' resources", Array(25).fill(ownFlags).flat());
    await measure(frame, 'a month page for the calendar', [monthPage]);
  }
});
