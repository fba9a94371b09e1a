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

test.each([
  [
    'a create with both credentials',
    (user) => user.create('cars', { ...CAR, APIlogin: 'me', APIpassword: 'pw' }),
    true,
  ],
  [
    'a create without a password',
    (user) => user.create('cars', { ...CAR, APIlogin: 'me', APIpassword: '' }),
    undefined,
  ],
  [
    'an update that adds both',
    (user) =>
      user.update('cars', JSON.parse(user.create('cars', CAR))._id, {
        ...CAR,
        APIlogin: 'me',
        APIpassword: 'pw',
      }),
    true,
  ],
  [
    'a charging spot with such fields',
    (user) => user.create('chargeLocations', { name: 'x', APIlogin: 'me', APIpassword: 'pw' }),
    undefined,
  ],
])('%s: the record is marked connected accordingly', (_name, write, connected) => {
  const user = new Store({ now: () => NOW, demoUsername: 'demo' }).forUser({
    sub: 's2',
    username: 'someone',
  });
  expect(JSON.parse(write(user)).API).toBe(connected);
});
