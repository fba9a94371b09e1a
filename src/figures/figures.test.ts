import type { Charge, Trip } from '../store/records';
import { countryOf, referenceFor } from './country';
import { impactFigures } from './impactFigures';
import { EU_AVERAGE } from './referenceData';
import { chargeFigures, consumptionOf, tripFigures } from './summaryFigures';
import { frameRange, type ImpactTimeframe } from './timeFrames';
import { totalsIn } from './totals';

// Local times, so that the frames do not depend on the machine's time zone.
const at = (day: number, hour = 12, month = 4) => new Date(2024, month, day, hour).toISOString();
// One degree of latitude along a meridian: 111.195 km on the mean Earth radius.
const DEGREE_KM = 111.195;
const meridian = (degrees: number) => ({
  type: 'LineString',
  coordinates: [
    [0, 0],
    [0, degrees / 2],
    [0, degrees],
  ],
});

const charge = (_id: string, connected: string, energy?: number, running = false): Charge => ({
  _id,
  connected: { time: connected, battery_level: 40 },
  ...(running ? {} : { disconnected: { time: connected, battery_level: 80 } }),
  ...(energy === undefined ? {} : { energy }),
});
// Routes as they may come, readable or not.
const trip = (_id: string, start: string, route: unknown): Trip => ({
  _id,
  start: { time: start },
  route: route as Trip['route'],
});

// Wednesday 15 May 2024; the English week runs from Sunday the 12th.
const NOW = new Date(2024, 4, 15, 12).getTime();
const CHARGES = [
  charge('this-week', at(14), 20),
  charge('still-running', at(15, 10), 4, true),
  charge('no-energy', at(13)),
  charge('earlier-this-month', at(2), 10),
  charge('last-month', at(20, 12, 3), 30),
];
const TRIPS = [
  trip('this-week', at(14, 8), meridian(1)),
  trip('unreadable-route', at(14, 9), { type: 'LineString', coordinates: [[0, 'north']] }),
  trip('no-route', at(13), undefined),
  trip('earlier-this-month', at(3), meridian(0.5)),
  trip('last-month', at(25, 12, 3), { type: 'Feature', geometry: meridian(1) }),
];
const REFERENCE = { grid: { gramsCo2PerKwh: 400, mix: { renewable: 20, nuclear: 30, fossil: 50 } } };
const PRICES = { electricityPerKwh: 0.3, fuelPerLitre: 1.6 };

describe('impact figures of a time frame', () => {
  it.each<
    [string, ImpactTimeframe, number, { charges: number; energyKwh: number; trips: number; km: number }]
  >([
    ['this week', 'this_week', NOW, { charges: 3, energyKwh: 24, trips: 1, km: DEGREE_KM }],
    ['this month', 'this_month', NOW, { charges: 4, energyKwh: 34, trips: 2, km: 1.5 * DEGREE_KM }],
    ['last month', 'last_month', NOW, { charges: 1, energyKwh: 30, trips: 1, km: DEGREE_KM }],
    [
      'an empty week',
      'this_week',
      new Date(2024, 6, 10).getTime(),
      { charges: 0, energyKwh: 0, trips: 0, km: 0 },
    ],
  ])('%s: sums the charges and the readable routes that start in it', (_, frame, now, expected) => {
    const totals = totalsIn(frameRange(frame, now), CHARGES, TRIPS);
    expect(totals).toEqual({
      charges: expected.charges,
      energyKwh: expected.energyKwh,
      trips: expected.trips,
      distanceKm: expect.closeTo(expected.km, 2),
    });

    const figures = impactFigures(totals, REFERENCE, PRICES);
    if (expected.charges === 0) {
      expect(figures).toBeUndefined();
      return;
    }
    // Every difference is that of the bars it names (gasoline car, my car, average EV).
    const { emission, savings } = figures!;
    const shown = (text: string) => parseFloat(text.replace('k', ''));
    expect(shown(emission.emissionVsGas)).toBeCloseTo(emission.values[1] - emission.values[0], 9);
    expect(shown(emission.emissionVsAvgEv)).toBeCloseTo(emission.values[1] - emission.values[2], 9);
    expect(shown(savings.moneyVsGas)).toBeCloseTo(savings.values[0] - savings.values[1], 9);
    expect(shown(savings.moneyVsAvgEv)).toBeCloseTo(savings.values[2] - savings.values[1], 9);
    expect(emission.labels).toEqual(emission.values.map((value) => value.toFixed(1)));
    expect(figures!.energy).toBe(REFERENCE.grid.mix);
  });

  it('works this week out from the grid, the prices and the reference cars', () => {
    const figures = impactFigures(totalsIn(frameRange('this_week', NOW), CHARGES, TRIPS), REFERENCE, PRICES);
    // Gasoline: 111.2 km × 6 l/100 km × 2.348 kg/l; mine: 24 kWh × 0.4 kg/kWh; EV: 111.2 km × 0.21 kWh/km × 0.4.
    expect(figures?.emission).toEqual({
      values: [15.7, 9.6, 9.3],
      labels: ['15.7', '9.6', '9.3'],
      emissionVsGas: '-6.1 kg',
      emissionVsAvgEv: '+0.3 kg',
    });
    expect(figures?.savings).toEqual({
      values: [10.7, 7.2, 7],
      labels: ['10.7', '7.2', '7.0'],
      moneyVsGas: '3.5 €',
      moneyVsAvgEv: '-0.2 €',
      kwVsGas: '35.3 kWh',
      kwVsAvgEv: '-0.6 kWh',
    });
  });

  it('rounds figures of a thousand and more to hundreds, shown as k', () => {
    const figures = impactFigures(
      { charges: 40, energyKwh: 2000, trips: 90, distanceKm: 14000 },
      REFERENCE,
      PRICES,
    );
    expect(figures?.savings.labels).toEqual(['1.3k', '0.6k', '0.9k']);
    expect(figures?.savings.moneyVsGas).toBe('0.7k €');
  });
});

describe('the trip summary figures', () => {
  it.each([
    ['enough driving: energy charged ÷ distance driven', 30, 200, { kwhPer100Km: 15, own: true }],
    ['too little driving: the average EV', 30, 50, { kwhPer100Km: 21, own: false }],
    ['nothing charged: the average EV', 0, 300, { kwhPer100Km: 21, own: false }],
  ])('consumption with %s', (_, energyKwh, distanceKm, expected) => {
    expect(consumptionOf({ energyKwh, distanceKm })).toEqual(expected);
  });

  const own = { kwhPer100Km: 15, own: true };
  const close = (value: number) => expect.closeTo(value, 2);

  it('a trip: its consumption (kWh/100 km), price and emission per km against the other cars', () => {
    expect(tripFigures(trip('t', at(14), meridian(1)), own, REFERENCE, PRICES)).toEqual({
      kind: 'trip',
      distanceKm: close(DEGREE_KM),
      energy: { own: 15, averageEv: 21, gasoline: close(53.33) },
      price: { own: close(5.0), averageEv: close(7.01), gasoline: close(10.67) },
      emission: { own: close(60), averageEv: close(84), gasoline: close(140.88) },
    });
  });

  it('a charge: its energy, price and emission against the other cars over the distance it gives', () => {
    expect(chargeFigures(charge('c', at(14), 15), own, REFERENCE, PRICES)).toEqual({
      kind: 'charge',
      distanceKm: close(100),
      energy: { own: 15, averageEv: close(21), gasoline: close(53.33) },
      price: { own: close(4.5), averageEv: close(6.3), gasoline: close(9.6) },
      emission: { own: close(6), averageEv: close(8.4), gasoline: close(14.09) },
    });
  });

  it('has no figures for a trip whose route cannot be read, nor for a charge without energy', () => {
    expect(tripFigures(TRIPS[1]!, own, REFERENCE, PRICES)).toBeUndefined();
    expect(tripFigures(TRIPS[2]!, own, REFERENCE, PRICES)).toBeUndefined();
    expect(chargeFigures(CHARGES[2]!, own, REFERENCE, PRICES)).toBeUndefined();
  });
});

describe('the country of the figures', () => {
  it.each([
    ['cs-CZ', 'CZ'],
    ['en-GB', 'GB'],
    ['en_GB', 'GB'],
    ['en-CZ', 'CZ'],
    ['hu', 'HU'],
    ['cs', 'CZ'],
    ['en', undefined],
    ['de-DE', undefined],
    ['hu-AT', undefined],
    ['zh-Hant-TW', undefined],
    [undefined, undefined],
  ])('%s: %s', (tag, country) => {
    expect(countryOf(tag)).toBe(country);
  });

  it('takes a figure the country lacks from the EU average', () => {
    expect(referenceFor('en-GB')).toMatchObject({
      country: 'GB',
      electricityPricePerKwh: EU_AVERAGE.electricityPricePerKwh,
      fuelPricePerLitre: EU_AVERAGE.fuelPricePerLitre,
    });
    expect(referenceFor('de-DE').grid).toBe(EU_AVERAGE.grid);
  });
});
