/** @jest-environment node */
/* global describe, test, expect */
const { seedDemoData } = require('./seed');
const { readCatalogue } = require('./catalogue');
const { Store } = require('./store');

const NOW = new Date(2026, 2, 10, 15, 30).getTime();
const monthOf = (time) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth() + 1}`;
};
// Czechia and Hungary together lie inside this box.
const inCzechiaOrHungary = ([lat, lon]) => lat > 45.7 && lat < 51.1 && lon > 12 && lon < 22.95;

describe('demo seed', () => {
  const data = seedDemoData(NOW);

  test('is the same for a day whenever it is made, and holds nothing after its clock', () => {
    const later = seedDemoData(NOW + 3 * 86400000);
    const sameDays = (list, timeOf) => list.filter((record) => monthOf(timeOf(record)) === '2026-1');
    expect(sameDays(later.trips, (trip) => trip.start.time)).toEqual(
      sameDays(data.trips, (trip) => trip.start.time),
    );
    expect(later.charges.slice(0, 5)).toEqual(data.charges.slice(0, 5));
    expect(Math.max(...data.trips.map((trip) => Date.parse(trip.end.time)))).toBeLessThanOrEqual(NOW);
    expect(
      Math.max(...data.charges.map((charge) => Date.parse(charge.disconnected.time))),
    ).toBeLessThanOrEqual(NOW);
  });

  test('spans the current month and at least three before it, for trips and charges', () => {
    const expected = ['2025-12', '2026-1', '2026-2', '2026-3'];
    for (const months of [
      new Set(data.trips.map((trip) => monthOf(trip.start.time))),
      new Set(data.charges.map((charge) => monthOf(charge.connected.time))),
    ]) {
      expect(expected.filter((month) => !months.has(month))).toEqual([]);
    }
  });

  test('trips end in Czech and Hungarian towns, written latitude first, with routes from start to end', () => {
    const ends = data.trips.map((trip) => trip.end.location.split(',').map(Number));
    expect(ends.filter((point) => !inCzechiaOrHungary(point))).toEqual([]);
    // Both countries: Czech towns lie north of 48.5°, the Hungarian ones south of 48.2°.
    expect([ends.some(([lat]) => lat > 48.5), ends.some(([lat]) => lat < 48.2)]).toEqual([true, true]);
    for (const trip of data.trips) {
      const { coordinates } = trip.route;
      expect([coordinates[0], coordinates.at(-1)]).toEqual([
        trip.start.location.split(',').map(Number).reverse(),
        trip.end.location.split(',').map(Number).reverse(),
      ]);
    }
  });

  test('charges carry loading entries inside the charge, rising levels, and end at most at their target', () => {
    for (const charge of data.charges) {
      const events = [
        charge.connected,
        ...charge.loading.flatMap((entry) => [entry.start, entry.end]),
        charge.disconnected,
      ];
      const times = events.map((event) => Date.parse(event.time));
      expect(times).toEqual([...times].sort((a, b) => a - b));
      const levels = events.map((event) => event.battery_level);
      expect(levels).toEqual([...levels].sort((a, b) => a - b));
      expect(charge.disconnected.battery_level).toBeLessThanOrEqual(charge.chargetolevel);
      expect(charge.loading.length).toBeGreaterThan(0);
      expect(charge.loading.every((entry) => entry.capacity > 0)).toBe(true);
    }
  });

  test('cars are the catalogue rows and their states pair with them; one is plugged in, one charging', () => {
    const catalogue = readCatalogue();
    expect(data.cars.map(({ plate }) => plate)).toEqual(catalogue.map(({ plate }) => plate));
    const user = new Store({ now: () => NOW, demoUsername: 'demo' }).forUser({ sub: 's', username: 'demo' });
    const states = user.currentVehicleStates();
    expect(states.map(({ VIN }) => catalogue.findIndex((row) => row.VIN.includes(VIN)))).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect(states.some(({ status }) => status.charging_cable_connected && !status.charging)).toBe(true);
    expect(states.some(({ status }) => status.charging)).toBe(true);
  });

  test('the catalogue follows the app setting when it is given', () => {
    const setting = 'AAA1111:VIN00000000000001,B:VIN2,C:VIN3,D:VIN4,E:VIN5';
    expect(readCatalogue(setting).map(({ plate, VIN }) => `${plate}:${VIN}`)).toEqual(setting.split(','));
    expect(() => readCatalogue('A:VIN1,B:VIN2')).toThrow(/5 PLATE:VIN rows/);
  });
});
