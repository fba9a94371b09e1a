import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderSettings } from '../../test/renderSettings';
import { Actions as CarActions } from './cars/carState';
import type { ChargeScheduleListSectionProps } from './chargeSchedules/ChargeScheduleListSection';

// The schedule section shows which car and spot the menu hands it.
jest.mock('./chargeSchedules/ChargeScheduleListSection', () => ({
  ChargeScheduleListSection: ({ selectedCar, selectedChargeLocation }: ChargeScheduleListSectionProps) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="schedule-section">{`${selectedCar._id} at ${selectedChargeLocation._id}`}</Text>;
  },
}));

const citigo = {
  _id: 'car-1',
  make: 'Skoda',
  type: 'E-CitiGo',
  year: 2020,
  color: '#6C6E77',
  plate: '1AB2345',
};
const octavia = { _id: 'car-2', make: 'Skoda', type: 'Octavia iV', year: 2020, API: true };
const home = { _id: 'spot-1', name: 'Home' };
const work = { _id: 'spot-2', name: 'Work' };

const loads = (view: ReturnType<typeof renderSettings>) => view.types().filter((type) => /^LOAD_/.test(type));

describe('the settings menu', () => {
  it('loads the spots, the cars and the schedules once, in that order, also after a visit to an editor', async () => {
    const view = renderSettings();
    await screen.findByText('Settings');
    expect(loads(view)).toEqual(['LOAD_CHARGE_LOCATIONS', 'LOAD_CARS', 'LOAD_CHARGE_SCHEDULES']);

    view.carsLoaded([citigo]);
    fireEvent.press(screen.getByLabelText('Skoda E-CitiGo 1AB2345'));
    await screen.findByTestId('car-editor');
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('My cars');
    expect(loads(view)).toHaveLength(3);
  });

  it('without a car shows the lone add button; with cars a card each and no add button', async () => {
    const view = renderSettings();
    await screen.findByText('My cars');
    expect(screen.getByLabelText('Add')).toBeTruthy();

    view.carsLoaded([citigo, octavia]);
    expect(screen.queryByLabelText('Add')).toBeNull();
    expect(screen.getByLabelText('Skoda E-CitiGo 1AB2345')).toBeTruthy();
    // Without a plate the name ends in a space; a connected car says so in its name too.
    expect(screen.getByLabelText('Skoda Octavia iV , API Connected')).toBeTruthy();
    expect(screen.getAllByText('API Connected')).toHaveLength(1);
  });

  it('the add button opens an empty car editor', async () => {
    renderSettings();
    fireEvent.press(await screen.findByLabelText('Add'));
    await screen.findByTestId('car-editor');
    expect(screen.getByLabelText('Choose car')).toBeTruthy();
  });

  it('Logout signs out at once', async () => {
    const view = renderSettings();
    fireEvent.press(await screen.findByLabelText('Logout'));
    expect(view.ofType('LOGOUT_USER')).toHaveLength(1);
    expect(view.store.getState().authenticationState.authentication.token).toBeUndefined();
  });

  it('hands the schedules the first car and the first spot, and drops a selection whose list emptied', async () => {
    const view = renderSettings();
    await screen.findByText('My cars');
    view.carsLoaded([citigo, octavia]);
    expect(screen.queryByTestId('schedule-section')).toBeNull();

    view.chargeLocationsLoaded([home, work]);
    expect(screen.getByTestId('schedule-section')).toHaveTextContent('car-1 at spot-1');

    view.carsLoaded([octavia]);
    expect(screen.getByTestId('schedule-section')).toHaveTextContent('car-2 at spot-1');

    // The last car deleted: no schedule can be made for it any more.
    view.carsLoaded([]);
    expect(screen.queryByTestId('schedule-section')).toBeNull();
    view.carsLoaded([citigo]);
    view.chargeLocationsLoaded([]);
    expect(screen.queryByTestId('schedule-section')).toBeNull();
  });
});

describe('a list that could not be loaded', () => {
  const error = { title: 'Unexpected Error', message: 'The server could not be reached.' };

  it('is told, with Try again for that list alone, and no first car is offered', async () => {
    const view = renderSettings();
    await screen.findByText('My cars');
    act(() => void view.store.dispatch(CarActions.cars.meta.loadingFailed({ error })));
    expect(
      screen.getByText('Some of your settings could not be loaded. Check your connection and try again.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Add')).toBeNull();

    fireEvent.press(screen.getByLabelText('Try again'));
    expect(loads(view)).toEqual(['LOAD_CHARGE_LOCATIONS', 'LOAD_CARS', 'LOAD_CHARGE_SCHEDULES', 'LOAD_CARS']);

    // The cars task's load, this time answered.
    act(() => void view.store.dispatch(CarActions.cars.meta.startLoading()));
    view.carsLoaded([]);
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
    expect(screen.getByLabelText('Add')).toBeTruthy();
  });
});
