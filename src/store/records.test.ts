import { readers } from './records';

// Each reader as an answer or a stored month meets it: fields of the right type pass, whatever the
// app does not know stays, and a field of the wrong type makes the record fail, naming the field.

describe('the record readers', () => {
  it.each<[keyof typeof readers, unknown, unknown]>([
    [
      'vehicleState',
      { VIN: 'TMB1', status: { charging: true, battery_level: 64, location: '49.2,16.6' }, car_id: 'c1' },
      { VIN: 'TMB1', status: { charging: true, battery_level: 64, location: '49.2,16.6' }, car_id: 'c1' },
    ],
    [
      'trip',
      {
        _id: 't1',
        start: { time: '2024-05-06T08:00:00Z' },
        end: { location: '49.2,16.6' },
        route: { type: 'Point', coordinates: [16.6, 49.2] },
      },
      {
        _id: 't1',
        start: { time: '2024-05-06T08:00:00Z' },
        end: { location: '49.2,16.6' },
        route: { type: 'Point', coordinates: [16.6, 49.2] },
      },
    ],
    [
      'charge',
      {
        _id: 'c1',
        connected: { time: 'x', battery_level: 20 },
        disconnected: null,
        loading: [{ capacity: 16 }],
      },
      { _id: 'c1', connected: { time: 'x', battery_level: 20 }, loading: [{ capacity: 16 }] },
    ],
    [
      'car',
      { _id: 'car-1', make: 'Skoda', year: 2020, API: 1, owner: { id: 4 }, plate: null },
      { _id: 'car-1', make: 'Skoda', year: 2020, API: 1, owner: { id: 4 } },
    ],
    [
      'chargeLocation',
      { name: 'Home', min_service: 60, location: { lon: 16.6, lat: 49.2, place: 'Brno', zip: '602 00' } },
      { name: 'Home', min_service: 60, location: { lon: 16.6, lat: 49.2, place: 'Brno', zip: '602 00' } },
    ],
    [
      'chargeSchedule',
      { name: 'Week', week: { 1: { '06:30': '80%' } }, activeWeek: true, createdBy: 'service' },
      { name: 'Week', week: { 1: { '06:30': '80%' } }, activeWeek: true, createdBy: 'service' },
    ],
  ])(
    '%s: keeps what it does not know and leaves out the known fields that are null',
    (kind, answer, read) => {
      expect(readers[kind](answer)).toEqual(read);
    },
  );

  it.each<[keyof typeof readers, unknown, string[]]>([
    ['vehicleState', { VIN: 42 }, ['VIN']],
    ['vehicleState', { VIN: 'TMB1', status: { charging: 'yes', battery_level: '64' } }, ['status']],
    ['vehicleState', 'TMB1', ['(not a record)']],
    ['trip', { _id: 't1', end: { location: [49.2, 16.6] } }, ['end']],
    ['trip', { start: { time: 1714982700000 } }, ['start']],
    ['charge', { connected: { time: '2024-05-06T08:00:00Z', battery_level: 'full' } }, ['connected']],
    ['charge', { loading: [{ capacity: 16 }, null] }, ['loading']],
    ['charge', { chargetolevel: '80', energy: Number.NaN }, ['chargetolevel', 'energy']],
    ['car', { make: 'Skoda', year: '2020' }, ['year']],
    ['car', { year: 2020.5, color: 0x13193f }, ['year', 'color']],
    ['chargeLocation', { min_service: 60, location: { lon: '16.6', lat: 49.2 } }, ['location']],
    ['chargeLocation', { powerProfiles: [{ title: 'Wallbox', values: ['6'] }] }, ['powerProfiles']],
    ['chargeSchedule', { week: { 1: { '06:30': '80%', '07:00': '90%' } } }, ['week']],
    ['chargeSchedule', { week: { 1: { '06:30': 80 } }, activeWeek: 'true' }, ['week', 'activeWeek']],
    ['chargeSchedule', [], ['(not a record)']],
  ])('%s %j does not read: %j', (kind, answer, faults) => {
    expect(readers[kind](answer)).toBeUndefined();
    expect(readers[kind].readWithFaults(answer).faults).toEqual(faults);
  });
});
