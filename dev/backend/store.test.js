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
