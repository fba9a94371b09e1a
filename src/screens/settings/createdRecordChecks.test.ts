import { isCreatedCar } from './cars/carTask';
import { isCreatedSpot } from './chargeLocations/chargeLocationTask';
import { isCreatedSchedule } from './chargeSchedules/chargeScheduleTask';

// Which listed record is the one a create sent, as the backend gives it back.

const car = { make: 'Skoda', type: 'E-CitiGo', year: 2020, plate: '1AB2345', color: '#6C6E77', VIN: 'VIN1' };
const noVin = { ...car, VIN: '' };
const spot = { name: 'Home', min_service: 50, location: { lon: 16.6, lat: 49.2 }, powerProfiles: [] };
const week = { 1: { '07:30': '80%' }, 3: { '08:00': '50%' } };
const schedule = { car_id: 'c', chargelocation_id: 's', name: 'W', week, activeWeek: false };

it.each([
  [
    'a car: the same VIN, with the backend’s own fields',
    isCreatedCar(car, { ...car, _id: 'x', API: true }),
    true,
  ],
  [
    'a car: the same VIN, another colour (the VIN decides)',
    isCreatedCar(car, { ...car, color: '#FFFFFF' }),
    true,
  ],
  ['a car: another VIN', isCreatedCar(car, { ...car, VIN: 'VIN2' }), false],
  ['a car without a VIN: the same choices', isCreatedCar(noVin, { ...noVin, _id: 'x' }), true],
  ['a car without a VIN: another plate', isCreatedCar(noVin, { ...noVin, plate: '2CD3456' }), false],
  [
    'a spot: the same place, with the address found for it',
    isCreatedSpot(spot, { ...spot, location: { lat: 49.2, lon: 16.6, address: 'Minská 54' } }),
    true,
  ],
  ['a spot: another place', isCreatedSpot(spot, { ...spot, location: { lon: 16.6, lat: 49.3 } }), false],
  ['a spot: another name', isCreatedSpot(spot, { ...spot, name: 'Work' }), false],
  [
    'a schedule: the same week, its days in another order',
    isCreatedSchedule(schedule, { ...schedule, week: { 3: week[3], 1: week[1] } }),
    true,
  ],
  [
    'a schedule: another charge value on a day',
    isCreatedSchedule(schedule, { ...schedule, week: { ...week, 1: { '07:30': '70%' } } }),
    false,
  ],
  ['a schedule: another spot', isCreatedSchedule(schedule, { ...schedule, chargelocation_id: 't' }), false],
])('%s', (_name, matches, expected) => {
  expect(matches).toBe(expected);
});
