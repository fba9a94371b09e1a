import { act, screen } from '@testing-library/react-native';

import { renderCounts, resetRenderCounts } from '../../test/renderCounting';
import { renderSettings } from '../../test/renderSettings';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('./MainSettingsView', () =>
  require('../../test/renderCounting').counted(
    jest.requireActual('./MainSettingsView'),
    'default',
    'MainSettingsView',
  ),
);
jest.mock('./cars/CarListSection', () =>
  require('../../test/renderCounting').counted(jest.requireActual('./cars/CarListSection'), 'CarListSection'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const car = { _id: 'car-1', make: 'Skoda', type: 'E-CitiGo', year: 2020, plate: '1AB2345' };

describe('render work of the settings menu', () => {
  it('results of slices it does not read redraw none of its views; a new car list does', async () => {
    const view = renderSettings();
    await screen.findByText('My cars');
    view.carsLoaded([car]);
    resetRenderCounts();

    // One act each, so that React cannot fold the redraws of several dispatches into one.
    for (let i = 0; i < 25; i += 1) {
      for (const action of [
        { type: 'LOADING_TRIPS_SUCCESSFUL', payload: [{ _id: `trip-${i}` }] },
        { type: 'LOADING_VEHICLE_STATES_SUCCESSFUL', payload: [{ VIN: `V${i}` }] },
        { type: 'START_CHARGING', payload: { chargerId: i, VIN: `V${i}` } },
        { type: 'START_LOADING_CHARGES' },
      ]) {
        act(() => void view.store.dispatch(action));
      }
    }
    expect(renderCounts).toEqual({ MainSettingsView: 0, CarListSection: 0 });

    view.carsLoaded([car, { ...car, _id: 'car-2' }]);
    expect(renderCounts.MainSettingsView).toBeGreaterThan(0);
    expect(renderCounts.CarListSection).toBeGreaterThan(0);
  });
});
