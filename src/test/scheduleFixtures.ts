import { screen } from '@testing-library/react-native';

import type { ChargeSchedule } from '../store/records';
import { renderSettings } from './renderSettings';

// A car, a charging spot and schedules for them, and the settings menu showing them.

export const citigo = { _id: 'car-1', make: 'Skoda', type: 'E-CitiGo', year: 2020, plate: '1AB2345' };
export const home = { _id: 'spot-1', name: 'Home' };

/** Keys as the backend keeps them: 0 is Sunday. With a field the app does not know. */
export const workdays = {
  _id: 'schedule-1',
  car_id: 'car-1',
  chargelocation_id: 'spot-1',
  name: 'Workdays',
  week: { 1: { '06:30': '80%' }, 2: { '06:30': '80%' }, 3: { '06:30': '80%' } },
  activeWeek: false,
  // A field of the backend's own, which goes back unchanged.
  createdBy: 'service',
};

export async function settingsWithSchedules(schedules: ChargeSchedule[] = [workdays]) {
  const view = renderSettings();
  await screen.findByText('My cars');
  view.carsLoaded([citigo]);
  view.chargeLocationsLoaded([home]);
  view.chargeSchedulesLoaded(schedules);
  return view;
}
