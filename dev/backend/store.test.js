/** @jest-environment node */
/* global test, expect */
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

test('a seeded user has its own data, and the demo user keeps its seed', () => {
  const store = new Store({ now: () => NOW, demoUsername: 'demo' });
  const trips = [{ _id: 't1', start: { time: new Date(2026, 2, 9, 8).toISOString() } }];
  store.seedUser({ sub: 'bench', username: 'bench' }, { trips });
  trips.push({ _id: 'later' });
  const user = store.forUser({ sub: 'bench', username: 'bench' });
  expect(user.list('trips').map(({ _id }) => _id)).toEqual(['t1']);
  expect(user.list('cars')).toEqual([]);
  expect(() => store.seedUser({ sub: 'd', username: 'demo' }, { trips })).toThrow(/demo user/);
  expect(store.forUser({ sub: 'd', username: 'demo' }).list('trips').length).toBeGreaterThan(100);
});
