/** @jest-environment node */
/* global describe, test, expect */
const { Store } = require('./store');

const NOW = new Date(2026, 2, 10, 15, 30).getTime();
const CAR = { make: 'Skoda', type: 'E-CitiGo', VIN: 'TMBZZZNEZL0000003' };

// A BigInt cannot be written as JSON: the answer fails after the new records have been built.
test.each([
  ['a create', (user) => user.create('cars', { ...CAR, VIN: 'TMBZZZNEZL0000009', odometer: 1n })],
  ['an update', (user) => user.update('cars', user.cars[0]._id, { ...CAR, VIN: 'OTHER', odometer: 1n })],
  ['a charge start', (user) => user.startCharge(1001n)],
])('%s whose answer cannot be serialised changes nothing', (_name, write) => {
  const user = new Store({ now: () => NOW, demoUsername: 'demo' }).forUser({ sub: 's', username: 'demo' });
  user.create('cars', CAR);
  const everything = () => structuredClone([user.cars, user.currentVehicleStates(), [...user.charging]]);
  const before = everything();
  expect(() => write(user)).toThrow(/BigInt/);
  expect(everything()).toEqual(before);
});

describe('a car is connected once its maker credentials arrive', () => {
  const withCredentials = { ...CAR, APIlogin: 'me', APIpassword: 'pw' };
  const someone = () =>
    new Store({ now: () => NOW, demoUsername: 'demo' }).forUser({ sub: 's2', username: 'x' });
  const created = (user, body) => JSON.parse(user.create('cars', body));

  test.each([
    ['created with both', (user) => created(user, withCredentials), true],
    [
      'created without a password',
      (user) => created(user, { ...withCredentials, APIpassword: '' }),
      undefined,
    ],
    [
      'given both later',
      (user) => JSON.parse(user.update('cars', created(user, CAR)._id, withCredentials)),
      true,
    ],
    [
      'sent back unconnected with the credentials it had',
      (user) => {
        const car = created(user, withCredentials);
        user.cars[0].API = false;
        return JSON.parse(user.update('cars', car._id, { ...car, API: false }));
      },
      false,
    ],
    [
      'sent back connected with the credentials it had',
      (user) => {
        const car = created(user, withCredentials);
        return JSON.parse(user.update('cars', car._id, { ...car, make: 'Škoda' }));
      },
      true,
    ],
    [
      'its credentials removed',
      (user) => {
        const car = created(user, withCredentials);
        return JSON.parse(user.update('cars', car._id, { ...car, APIlogin: '', APIpassword: '' }));
      },
      undefined,
    ],
    [
      'a charging spot with such fields',
      (user) => JSON.parse(user.create('chargeLocations', { name: 'x', APIlogin: 'me', APIpassword: 'pw' })),
      undefined,
    ],
  ])('%s', (_name, write, connected) => {
    expect(write(someone()).API).toBe(connected);
  });
});

test('a seeded user has its own data, and the demo user keeps its seed', () => {
  const store = new Store({ now: () => NOW, demoUsername: 'demo' });
  /** @type {import('./store').StoredRecord[]} */
  const trips = [{ _id: 't1', start: { time: new Date(2026, 2, 9, 8).toISOString() } }];
  store.seedUser({ sub: 'bench', username: 'bench' }, { trips });
  trips.push({ _id: 'later' });
  const user = store.forUser({ sub: 'bench', username: 'bench' });
  expect(user.list('trips').map(({ _id }) => _id)).toEqual(['t1']);
  expect(user.list('cars')).toEqual([]);
  expect(() => store.seedUser({ sub: 'd', username: 'demo' }, { trips })).toThrow(/demo user/);
  expect(store.forUser({ sub: 'd', username: 'demo' }).list('trips').length).toBeGreaterThan(100);
});

describe('records the service refuses, leaving the data as it was', () => {
  const SCHEDULE = { name: 'Nights', week: {}, activeWeek: false };
  // Each case makes what it needs, then gives the write that must fail.
  /** @type {[string, (user: any, other: any) => () => unknown, RegExp][]} */
  const cases = [
    [
      'a car created with API: true',
      (user) => () => user.create('cars', { ...CAR, VIN: 'V2', API: true }),
      /API is set by the service/,
    ],
    [
      'an unconnected car updated with API: true',
      (user) => () => user.update('cars', user.cars[0]._id, { ...CAR, API: true }),
      /API is set by the service/,
    ],
    [
      'a schedule of another user’s car',
      (user, other) => {
        const car = JSON.parse(other.create('cars', CAR));
        return () => user.create('schedules', { ...SCHEDULE, car_id: car._id });
      },
      /car_id names none of your cars/,
    ],
    [
      'a schedule moved to another user’s charging spot',
      (user, other) => {
        const spot = JSON.parse(other.create('chargeLocations', { name: 'x', location: { lat: 1, lon: 1 } }));
        const schedule = JSON.parse(user.create('schedules', SCHEDULE));
        return () => user.update('schedules', schedule._id, { ...SCHEDULE, chargelocation_id: spot._id });
      },
      /chargelocation_id names none of your charging spots/,
    ],
    [
      'a second car of the same VIN',
      (user) => () => user.create('cars', { ...CAR, plate: 'other' }),
      /already have a car with the VIN TMBZZZNEZL0000003/,
    ],
    [
      'a car given the VIN of another',
      (user) => {
        const second = JSON.parse(user.create('cars', { ...CAR, VIN: 'V2' }));
        return () => user.update('cars', second._id, { ...CAR });
      },
      /already have a car with the VIN TMBZZZNEZL0000003/,
    ],
  ];
  test.each(cases)('%s', (_name, prepare, message) => {
    const store = new Store({ now: () => NOW, demoUsername: 'demo' });
    const user = store.forUser({ sub: 'u1', username: 'u1' });
    user.create('cars', CAR);
    const write = prepare(user, store.forUser({ sub: 'u2', username: 'u2' }));
    const everything = () => structuredClone([user.cars, user.schedules, user.currentVehicleStates()]);
    const before = everything();
    expect(write).toThrow(message);
    expect(everything()).toEqual(before);
  });
});
