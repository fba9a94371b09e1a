import { act } from '@testing-library/react-native';

import { Actions as CarActions } from '../screens/settings/cars/carState';
import { Actions as ChargeLocationActions } from '../screens/settings/chargeLocations/chargeLocationState';
import { Actions as ChargeScheduleActions } from '../screens/settings/chargeSchedules/chargeScheduleState';
import SettingsStack from '../screens/settings/SettingsStack';
import type { Car, ChargeLocation, ChargeSchedule, ErrorRecord } from '../store/records';
import { renderWithProviders } from './renderWithProviders';

// Test support for the settings tab: its real stack in a navigation container, signed in, and what
// the resource tasks would dispatch for the loads and operations it asks for.

export function renderSettings() {
  const view = renderWithProviders(<SettingsStack />, { withNavigation: true, signedIn: true });
  const { store } = view;
  const { cars, carUpdate } = CarActions;
  const { chargeSchedules, chargeScheduleUpdate } = ChargeScheduleActions;
  return {
    ...view,
    carsLoaded: (list: Car[]) =>
      act(() => {
        store.dispatch(cars.loadingListSuccessful(list));
        store.dispatch(cars.meta.endLoadingSuccessfully());
      }),
    chargeLocationsLoaded: (list: ChargeLocation[]) =>
      act(() => void store.dispatch(ChargeLocationActions.chargeLocations.loadingListSuccessful(list))),
    carOperationSucceeds: () =>
      act(() => {
        store.dispatch(carUpdate.meta.startOperation('UPDATE'));
        store.dispatch(carUpdate.meta.operationSucceeded());
      }),
    carOperationFails: (error: ErrorRecord) =>
      act(() => {
        store.dispatch(carUpdate.meta.startOperation('UPDATE'));
        store.dispatch(carUpdate.meta.operationFailed({ error }));
      }),
    chargeSchedulesLoaded: (list: ChargeSchedule[]) =>
      act(() => void store.dispatch(chargeSchedules.loadingListSuccessful(list))),
    scheduleOperationSucceeds: () =>
      act(() => {
        store.dispatch(chargeScheduleUpdate.meta.startOperation('UPDATE'));
        store.dispatch(chargeScheduleUpdate.meta.operationSucceeded());
      }),
    scheduleOperationFails: (error: ErrorRecord) =>
      act(() => {
        store.dispatch(chargeScheduleUpdate.meta.startOperation('UPDATE'));
        store.dispatch(chargeScheduleUpdate.meta.operationFailed({ error }));
      }),
  };
}

export type SettingsView = ReturnType<typeof renderSettings>;
