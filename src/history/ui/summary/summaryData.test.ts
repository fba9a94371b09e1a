import { summaryView } from './summaryData';

const comparison = (own: number, averageEv: number, gasoline: number) => ({ own, averageEv, gasoline });

describe('summaryView', () => {
  it.each([
    [
      'trip',
      {
        buttons: ['15.0/100 km', '5.0 €', '60 g/km'],
        labels: [
          ['15.0 kWh/100 km', '21.0 kWh/100 km', '53.3 kWh/100 km'],
          ['5.0 €', '7.0 €', '10.7 €'],
          ['60 g/km', '84 g/km', '141 g/km'],
        ],
        ticks: ['Trip consumption', 'Trip price', 'Trip emission'],
      },
    ],
    [
      'charge',
      {
        buttons: ['15.0 kWh', '4.5 €', '6.0 kg'],
        labels: [
          ['15.0 kWh', '21.0 kWh', '53.3 kWh'],
          ['4.5 €', '6.3 €', '9.6 €'],
          ['6.0 kg', '8.4 kg', '14.1 kg'],
        ],
        ticks: ['Charge energy', 'Charge price', 'Charge emission'],
      },
    ],
  ] as const)('labels a %s’s figures with their units, one precision per chart', (kind, expected) => {
    const view = summaryView({
      kind,
      distanceKm: 100,
      energy: comparison(15, 21, 53.33),
      price: kind === 'trip' ? comparison(5, 7.01, 10.67) : comparison(4.5, 6.3, 9.6),
      emission: kind === 'trip' ? comparison(60, 84, 140.88) : comparison(6, 8.4, 14.09),
    });
    expect(view.buttons.map(({ figure, unit }) => figure + unit)).toEqual(expected.buttons);
    expect(view.sets.map((set) => set.map((bar) => bar.label))).toEqual(expected.labels);
    view.sets.forEach((set, index) =>
      expect(set.map((bar) => bar.tickLabel)).toEqual([expected.ticks[index], 'EV average', 'Gasoline car']),
    );
  });
});
