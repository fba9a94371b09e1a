import { act, screen } from '@testing-library/react-native';

import { renderCounts, resetRenderCounts } from '../../test/renderCounting';
import { renderHome, state } from '../../test/renderHome';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('./HomeScreen', () =>
  require('../../test/renderCounting').counted(jest.requireActual('./HomeScreen'), 'default', 'HomeScreen'),
);
jest.mock('./PageDots', () =>
  require('../../test/renderCounting').counted(jest.requireActual('./PageDots'), 'PageDots'),
);
jest.mock('./VehicleCard', () =>
  require('../../test/renderCounting').counted(jest.requireActual('./VehicleCard'), 'VehicleCard'),
);
jest.mock('./ChargerStatusRow', () =>
  require('../../test/renderCounting').counted(jest.requireActual('./ChargerStatusRow'), 'ChargerStatusRow'),
);
jest.mock('./ChargingRing', () =>
  require('../../test/renderCounting').counted(jest.requireActual('./ChargingRing'), 'ChargingRing'),
);
jest.mock('./BatteryBar', () =>
  require('../../test/renderCounting').counted(jest.requireActual('./BatteryBar'), 'BatteryBar'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const CITIGO = 'TMBZZZAAZLD100001';
const PASSAT = 'WVWZZZ3CZLE500005';

async function shownWithTwoCars() {
  const home = renderHome({
    vehicleStates: [state(CITIGO, { charging: true }), state(PASSAT)],
    chargingData: [{ chargerId: 0, VIN: CITIGO }],
  });
  await screen.findByText('Volkswagen Passat 5IJ6789');
  resetRenderCounts();
  return home;
}

const totalRenders = () => Object.values(renderCounts).reduce((sum, count) => sum + count, 0);

describe('render work of the home screen', () => {
  it('100 results of a slice it does not read redraw none of its views', async () => {
    const { store } = await shownWithTwoCars();
    // One act each, so that React cannot fold the redraws of several dispatches into one.
    for (let i = 0; i < 100; i += 1) {
      act(() => {
        store.dispatch({ type: 'LOADING_TRIPS_SUCCESSFUL', payload: [{ _id: `trip-${i}` }] });
      });
    }
    expect(renderCounts).toEqual({
      HomeScreen: 0,
      PageDots: 0,
      VehicleCard: 0,
      ChargerStatusRow: 0,
      ChargingRing: 0,
      BatteryBar: 0,
    });
  });

  it('a charging entry of its own does redraw it', async () => {
    const { store } = await shownWithTwoCars();
    await act(async () => {
      store.dispatch({ type: 'START_CHARGING', payload: { chargerId: 0, VIN: PASSAT } });
    });
    expect(renderCounts.HomeScreen).toBeGreaterThan(0);
    expect(totalRenders()).toBeGreaterThan(renderCounts.HomeScreen ?? 0);
  });
});
