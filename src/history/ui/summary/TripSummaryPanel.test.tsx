import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { svgText } from '@/test/svgQueries';

import { barCentre, tickLines } from './SummaryBarChart';
import type { SummaryDataSet, SummaryView } from './summaryData';
import { TripSummaryPanel } from './TripSummaryPanel';

const set = (ticks: string[], bars: [number, string][]) =>
  bars.map(([value, label], index) => ({
    index: index + 1,
    value,
    label,
    tickLabel: ticks[index],
  })) as unknown as SummaryDataSet;
// A trip's figures as the panel is given them.
const VIEW: SummaryView = {
  buttons: [
    { figure: '14.9', unit: ' kWh/100 km' },
    { figure: '2.4 €', unit: '' },
    { figure: '38', unit: ' g/km' },
  ],
  sets: [
    set(
      ['Trip consumption', 'EV average', 'Gasoline car'],
      [
        [14.9, '14.9 kWh/100 km'],
        [21, '21.0 kWh/100 km'],
        [53.3, '53.3 kWh/100 km'],
      ],
    ),
    set(
      ['Trip price', 'EV average', 'Gasoline car'],
      [
        [2.4, '2.4 €'],
        [1.6, '1.6 €'],
        [5.8, '5.8 €'],
      ],
    ),
    set(
      ['Trip emission', 'EV average', 'Gasoline car'],
      [
        [38, '38 g/km'],
        [33, '33 g/km'],
        [138, '138 g/km'],
      ],
    ),
  ],
};

const screenRow = () => within(screen.getByTestId('summary-row'));
const chartRow = () => within(screen.getByTestId('summary-row-chart'));
const chartShown = () => screen.queryByTestId('summary-bar-chart') !== null;
// A long label is drawn as two lines: read it back as one text.
type Node = ReturnType<typeof screen.getByTestId>;
const tickText = (index: number) =>
  screen
    .getByTestId(`summary-tick-${index}`)
    .findAll((node: Node) => String(node.type) === 'RNSVGTSpan')
    .map((span: Node) => svgText(span))
    .join(' ');
const ticks = () => [1, 2, 3].map(tickText);
const barHeights = () => [1, 2, 3].map((index) => screen.getByTestId(`summary-bar-${index}`).props.height);
const opacity = (label: string) => StyleSheet.flatten(chartRow().getByLabelText(label).props.style).opacity;

describe('TripSummaryPanel', () => {
  it('shows the three figures, and no chart at first', () => {
    renderWithProviders(<TripSummaryPanel view={VIEW} />);
    for (const label of ['14.9 kWh/100 km', '2.4 €', '38 g/km']) {
      expect(screenRow().getByLabelText(label)).toBeTruthy();
    }
    expect(screenRow().getByText('14.9', { exact: false })).toBeTruthy();
    expect(chartShown()).toBe(false);
  });

  it('shows dashes and opens nothing for a record without figures', () => {
    renderWithProviders(<TripSummaryPanel view={undefined} />);
    expect(screenRow().getAllByLabelText('–')).toHaveLength(3);
    fireEvent.press(screenRow().getAllByLabelText('–')[0]!);
    expect(chartShown()).toBe(false);
  });

  it('opens the pressed button’s set, with only that button showing over the chart', () => {
    renderWithProviders(<TripSummaryPanel view={VIEW} />);
    fireEvent.press(screenRow().getByLabelText('2.4 €'));

    expect(chartShown()).toBe(true);
    expect(ticks()).toEqual(['Trip price', 'EV average', 'Gasoline car']);
    expect([1, 2, 3].map((index) => svgText(screen.getByTestId(`summary-label-${index}`)))).toEqual([
      '2.4 €',
      '1.6 €',
      '5.8 €',
    ]);
    // Heights keep the values' proportions: 2.4 : 1.6 : 5.8.
    const [price, average, gasoline] = barHeights();
    expect(price / gasoline).toBeCloseTo(2.4 / 5.8, 6);
    expect(average / gasoline).toBeCloseTo(1.6 / 5.8, 6);
    expect([1, 2, 3].map((index) => screen.getByTestId(`summary-bar-${index}`).props.x + 24)).toEqual(
      [1, 2, 3].map(barCentre),
    );
    expect([opacity('14.9 kWh/100 km'), opacity('2.4 €'), opacity('38 g/km')]).toEqual([0, 1, 0]);
  });

  it('closes on any press while open, and the next press opens that button’s set', () => {
    renderWithProviders(<TripSummaryPanel view={VIEW} />);
    fireEvent.press(screenRow().getByLabelText('14.9 kWh/100 km'));
    expect(ticks()).toEqual(['Trip consumption', 'EV average', 'Gasoline car']);

    fireEvent.press(chartRow().getByLabelText('38 g/km'));
    expect(chartShown()).toBe(false);

    fireEvent.press(screenRow().getByLabelText('38 g/km'));
    expect(chartShown()).toBe(true);
    expect(ticks()).toEqual(['Trip emission', 'EV average', 'Gasoline car']);
    expect(barHeights()[2]).toBeGreaterThan(barHeights()[0]);
  });

  it('closes on the backdrop, and the next press opens the pressed button’s set', () => {
    renderWithProviders(<TripSummaryPanel view={VIEW} />);
    fireEvent.press(screenRow().getByLabelText('14.9 kWh/100 km'));
    fireEvent.press(screen.getByTestId('summary-backdrop'));
    expect(chartShown()).toBe(false);

    fireEvent.press(screenRow().getByLabelText('2.4 €'));
    expect(chartShown()).toBe(true);
    expect(ticks()[0]).toBe('Trip price');
    expect(opacity('2.4 €')).toBe(1);
  });
});

describe('tickLines', () => {
  it.each([
    ['Trip price', ['Trip price']],
    ['Průměr elektromobilů', ['Průměr', 'elektromobilů']],
    ['Töltés kibocsátása', ['Töltés', 'kibocsátása']],
    ['Elektromobilůprůměr', ['Elektromobilůprůměr']],
  ])('%s fits its bar’s slot on %j', (label, lines) => {
    expect(tickLines(label)).toEqual(lines);
  });
});
