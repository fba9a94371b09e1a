import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHARGES, renderCharges } from '../../test/renderCharges';
import { renderCounts, resetRenderCounts } from '../../test/renderCounting';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('react-native-svg', () => require('../../test/svgHosts').svgHosts);
jest.mock('./ChargesScreen', () =>
  require('../../test/renderCounting').counted(
    jest.requireActual('./ChargesScreen'),
    'default',
    'ChargesScreen',
  ),
);
jest.mock('./charts/BatteryLevelChart', () =>
  require('../../test/renderCounting').counted(
    jest.requireActual('./charts/BatteryLevelChart'),
    'BatteryLevelChart',
  ),
);
jest.mock('./charts/ChargingCurrentChart', () =>
  require('../../test/renderCounting').counted(
    jest.requireActual('./charts/ChargingCurrentChart'),
    'ChargingCurrentChart',
  ),
);
jest.mock('./charts/DayChargeRing', () =>
  require('../../test/renderCounting').counted(jest.requireActual('./charts/DayChargeRing'), 'DayChargeRing'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// Actions of other tabs and of the charges' own loading flags, none of which changes what is shown.
const UNRELATED = [
  { type: 'LOADING_TRIPS_SUCCESSFUL', payload: [{ _id: 'trip-1' }] },
  { type: 'START_LOADING_VEHICLE_STATES' },
  { type: 'LOADING_VEHICLE_STATES_SUCCESSFUL', payload: [] },
  { type: 'START_LOADING_ALL_CHARGES' },
  { type: 'END_LOADING_CHARGE_SUCCESSFULLY' },
];

describe('render work of the charges screen', () => {
  it.each([
    ['Charge', 'Charge to 90 3c'],
    ['24h', 'May 06, 2024'],
  ])(
    'in “%s”, 100 unrelated actions redraw nothing, and a new month of marks no chart',
    async (frame, title) => {
      const { store } = renderCharges();
      await screen.findByText('Charge to 90 3c');
      fireEvent.press(screen.getByLabelText(frame));
      await screen.findByText(title);
      await act(async () => {});
      resetRenderCounts();

      // One act each, so that React cannot fold the redraws of several dispatches into one.
      for (let i = 0; i < 100; i += 1) {
        act(() => {
          store.dispatch(UNRELATED[i % UNRELATED.length]!);
        });
      }
      expect(renderCounts).toEqual({
        ChargesScreen: 0,
        BatteryLevelChart: 0,
        ChargingCurrentChart: 0,
        DayChargeRing: 0,
      });

      act(() => {
        store.dispatch({
          type: 'LOADING_ALL_CHARGES_SUCCESSFUL',
          payload: { result: { hasMoreResults: true, results: [CHARGES.fifth] } },
        });
      });
      expect(renderCounts.ChargesScreen).toBeGreaterThan(0);
      expect(renderCounts).toMatchObject({ BatteryLevelChart: 0, ChargingCurrentChart: 0, DayChargeRing: 0 });
    },
  );
});
