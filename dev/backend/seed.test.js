/** @jest-environment node */
/* global describe, test, expect */
const { seedDemoData } = require('./seed');
const { readCatalogue } = require('./catalogue');
const { Store } = require('./store');

/**
 * 10 March 2026, 15:30 local time, as the month argument counts from 0. The months expected below
 * are counted from this moment, and `monthOf` reads local time too, so they agree in whatever zone
 * the tests run.
 */
const NOW = new Date(2026, 2, 10, 15, 30).getTime();
/**
 * Names a moment's local month without padding, so January 2026 is '2026-1' and not '2026-01'. It
 * takes milliseconds or an ISO string, since `Date` accepts both.
 */
const monthOf = (time) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${date.getMonth() + 1}`;
};
// Czechia and Hungary together lie inside the first box, the Kent coast inside the second.
/** @param {number[]} point Latitude and longitude. */
const inCzechiaOrHungary = ([lat, lon]) => lat > 45.7 && lat < 51.1 && lon > 12 && lon < 22.95;
/** @param {number[]} point Latitude and longitude. */
const inKent = ([lat, lon]) => lat > 50.9 && lat < 51.5 && lon > 0.6 && lon < 1.5;

describe('demo seed', () => {
  // Made once, while the tests are being collected, and shared between them, so no test may change
  // it.
  const data = seedDemoData(NOW);

  test('is the same for a day whenever it is made, and holds nothing after its clock', () => {
    const later = seedDemoData(NOW + 3 * 86400000);
    // January is compared because it is over for both clocks, 10 and 13 March; in the current
    // month the later seed may hold three more days.
    const sameDays = (list, timeOf) => list.filter((record) => monthOf(timeOf(record)) === '2026-1');
    expect(sameDays(later.trips, (trip) => trip.start.time)).toEqual(
      sameDays(data.trips, (trip) => trip.start.time),
    );
    // The first five charges match only if both seeds begin at the same charge, so the start of
    // the history must not move with the clock.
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
      // Filtering the expected months down to the missing ones makes a failure name them. Months
      // before December 2025 are allowed.
      expect(expected.filter((month) => !months.has(month))).toEqual([]);
    }
  });

  test('trips end in Czech, Hungarian and English towns, written latitude first, with routes from start to end', () => {
    const ends = data.trips.map((trip) => trip.end.location.split(',').map(Number));
    expect(ends.filter((point) => !inCzechiaOrHungary(point) && !inKent(point))).toEqual([]);
    // All three: Czech towns lie north of 48.5°, the Hungarian ones south of 48.2°.
    expect([
      ends.some((point) => inCzechiaOrHungary(point) && point[0] > 48.5),
      ends.some(([lat]) => lat < 48.2),
      ends.some(inKent),
    ]).toEqual([true, true, true]);
    // The week in Kent begins and ends at the tunnel, and no charge is made at home meanwhile.
    const kentDays = new Set(
      data.trips
        .filter((trip) => inKent(trip.end.location.split(',').map(Number)))
        .map((trip) => trip.start.time.slice(0, 10)),
    );
    // The set holds the dates on which trips ending in Kent began, so a week needs seven different
    // dates, however many trips a day has.
    expect(kentDays.size).toBeGreaterThanOrEqual(7);
    // Both sides compare the first ten characters of the time text, such as '2026-02-01', so trips
    // and charges must write their times in the same form.
    expect(data.charges.filter((charge) => kentDays.has(charge.connected.time.slice(0, 10)))).toEqual([]);
    for (const trip of data.trips) {
      const { coordinates } = trip.route;
      // A route lists longitude first and a location latitude first, hence the reversing:
      // '50.1,14.4' must match the route point [14.4, 50.1].
      expect([coordinates[0], coordinates.at(-1)]).toEqual([
        trip.start.location.split(',').map(Number).reverse(),
        trip.end.location.split(',').map(Number).reverse(),
      ]);
    }
  });

  test('charges carry loading entries inside the charge, rising levels, and end at most at their target, the current stepping down before it', () => {
    for (const charge of data.charges) {
      const events = [
        charge.connected,
        ...charge.loading.flatMap((entry) => [entry.start, entry.end]),
        charge.disconnected,
      ];
      const times = events.map((event) => Date.parse(event.time));
      // Comparing with a sorted copy allows equal neighbours, as when one loading entry starts the
      // moment the previous one ends. The copy matters: `sort` works in place, so without it the
      // list would be compared with itself.
      expect(times).toEqual([...times].sort((a, b) => a - b));
      const levels = events.map((event) => event.battery_level);
      expect(levels).toEqual([...levels].sort((a, b) => a - b));
      expect(charge.disconnected.battery_level).toBeLessThanOrEqual(charge.chargetolevel);
      expect(charge.loading.length).toBeGreaterThan(0);
      expect(charge.loading.every((entry) => entry.capacity > 0)).toBe(true);
    }
    // A step down is an entry that starts at the very time the previous one ends and has a lower
    // capacity. A lower entry after a pause does not count.
    const stepsDown = (charge) =>
      charge.loading.some(
        (entry, index) =>
          index > 0 &&
          entry.start.time === charge.loading[index - 1].end.time &&
          entry.capacity < charge.loading[index - 1].capacity,
      );
    expect(data.charges.filter(stepsDown).length).toBeGreaterThan(data.charges.length / 2);
  });

  test('some days hold two charges, and charges at home run past midnight', () => {
    const perDay = new Map();
    for (const charge of data.charges) {
      const day = new Date(charge.connected.time).toDateString();
      perDay.set(day, (perDay.get(day) ?? 0) + 1);
    }
    // Exactly 2 says two things: some local day has two charges connected, and none has three.
    expect(Math.max(...perDay.values())).toBe(2);
    expect(new Set(data.charges.map(({ _id }) => _id)).size).toBe(data.charges.length);
    const overnight = data.charges.filter(
      (charge) => new Date(charge.connected.time).getDate() !== new Date(charge.disconnected.time).getDate(),
    );
    expect(overnight.length).toBeGreaterThan(data.charges.length / 3);
  });

  test('cars are the catalogue rows and their states pair with them; one is plugged in, one charging', () => {
    const catalogue = readCatalogue();
    expect(data.cars.map(({ plate }) => plate)).toEqual(catalogue.map(({ plate }) => plate));
    const user = new Store({ now: () => NOW, demoUsername: 'demo' }).forUser({ sub: 's', username: 'demo' });
    const states = user.currentVehicleStates();
    // `findIndex` gives -1 for a VIN that no row has, so the list 0 to 4 shows one state for each
    // of five rows, in the catalogue's order.
    expect(states.map(({ VIN }) => catalogue.findIndex((row) => row.VIN.includes(VIN)))).toEqual([
      0, 1, 2, 3, 4,
    ]);
    expect(states.some(({ status }) => status.charging_cable_connected && !status.charging)).toBe(true);
    expect(states.some(({ status }) => status.charging)).toBe(true);
  });

  // That they pass the backend's schema: strictness.test.js sends the demo data back.
  test('schedules belong to the demo cars and spots and have entries on several days', () => {
    const ids = (list) => new Set(list.map(({ _id }) => _id));
    for (const schedule of data.schedules) {
      expect(ids(data.cars).has(schedule.car_id)).toBe(true);
      expect(ids(data.chargeLocations).has(schedule.chargelocation_id)).toBe(true);
      expect(Object.keys(schedule.week).length).toBeGreaterThan(1);
    }
    // Every spot has one, and so has the first car.
    expect(new Set(data.schedules.map((schedule) => schedule.chargelocation_id))).toEqual(
      ids(data.chargeLocations),
    );
    expect(data.schedules.some((schedule) => schedule.car_id === data.cars[0]._id)).toBe(true);
  });

  test('the catalogue follows the app setting when it is given', () => {
    const setting = 'AAA1111:VIN00000000000001,B:VIN2,C:VIN3,D:VIN4,E:VIN5';
    expect(readCatalogue(setting).map(({ plate, VIN }) => `${plate}:${VIN}`)).toEqual(setting.split(','));
    // Two rows instead of five must throw rather than give a shorter catalogue.
    expect(() => readCatalogue('A:VIN1,B:VIN2')).toThrow(/5 PLATE:VIN rows/);
  });
});
