import type { ChargeSchedule } from '../../store/records';
import { activeScheduleNames, scheduleNameFor } from './activeSchedules';

const CARS = [
  { _id: 'city', VIN: 'TMBZZZAAZLD100001' },
  { _id: 'octavia', VIN: 'TMBJJ7NE8L0123456' },
  { _id: 'no-vin' },
];

describe('the active schedule of a car', () => {
  it.each([
    [
      'none switched on',
      [{ car_id: 'city', name: 'City', activeWeek: false }],
      'TMBZZZAAZLD100001',
      undefined,
    ],
    ['one switched on', [{ car_id: 'city', name: 'City', activeWeek: true }], 'TMBZZZAAZLD100001', 'City'],
    [
      'another car’s',
      [{ car_id: 'octavia', name: 'Workdays', activeWeek: true }],
      'TMBZZZAAZLD100001',
      undefined,
    ],
    [
      'two switched on, in list order',
      [
        { car_id: 'octavia', name: 'Workdays', activeWeek: true },
        { car_id: 'octavia', name: 'Balaton', activeWeek: true },
      ],
      'TMBJJ7NE8L0123456',
      'Workdays, Balaton',
    ],
    [
      'a flag that is not true',
      [{ car_id: 'city', name: 'City', activeWeek: 'true' }],
      'TMBZZZAAZLD100001',
      undefined,
    ],
    ['a car without a VIN', [{ car_id: 'no-vin', name: 'Lost', activeWeek: true }], '', undefined],
    [
      'a shorter VIN that the car’s holds',
      [{ car_id: 'city', name: 'City', activeWeek: true }],
      'ZZZAAZLD100001',
      'City',
    ],
  ])('%s', (_, schedules, VIN, name) => {
    expect(scheduleNameFor(activeScheduleNames(CARS, schedules as ChargeSchedule[]), VIN)).toBe(name);
  });
});
