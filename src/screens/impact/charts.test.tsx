import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { svgText } from '../../test/svgQueries';
import { loadChartFont } from '../../ui/components/chartFont';
import { ChartBars } from './ChartBars';
import { EnergyChart, RING_LENGTH } from './EnergyChart';
import { LeafCard } from './layout';
import { YouSavedChart } from './YouSavedChart';

beforeAll(() => act(() => loadChartFont()));

// The charts draw what they are given: the figures of the chart drawings' own examples.
const EMISSION = {
  values: [20.6, 4.2, 5.3] as const,
  labels: ['20.6', '4.2', '5.3'] as const,
};
const SAVINGS = {
  values: [28, 15, 19] as const,
  labels: ['28k', '15k', '19k'] as const,
  moneyVsGas: '13k €',
  moneyVsAvgEv: '4k €',
  kwVsGas: '999 kWh',
  kwVsAvgEv: '123 kWh',
};

// react-native-svg hands colours to the platform as 0xAARRGGBB numbers.
const opaque = (hex: string) => 0xff000000 + parseInt(hex.slice(1), 16);

const bar = (index: number) => screen.getByTestId(`bar-${index}`).props;

describe('ChartBars', () => {
  it.each([
    ['emission', EMISSION, 24, 108, [50, 10.2, 12.9], [0, 44, 88]],
    ['savings', SAVINGS, undefined, 92, [50, 26.8, 33.9], [0, 36, 72]],
  ])('%s bars stand on the bottom edge, the largest 50 high', (_, figures, spacing, width, heights, xs) => {
    renderWithProviders(<ChartBars values={figures.values} labels={figures.labels} barSpacing={spacing} />);
    expect(screen.getByTestId('chart-bars').props).toMatchObject({ width, height: 76 });
    heights.forEach((height, index) => {
      expect(bar(index).height).toBeCloseTo(height, 1);
      expect(bar(index).x).toBe(xs[index]);
      expect(bar(index).y + bar(index).height).toBeCloseTo(76, 6);
      expect(bar(index).width).toBe(20);
    });
  });

  it('writes each label from the bar’s left edge, 8 above its top, in the chart font', () => {
    renderWithProviders(<ChartBars values={[28, 15, 19]} labels={['28k', '15k', '19k']} />);
    ['28k', '15k', '19k'].forEach((text, index) => {
      const label = screen.getByTestId(`bar-label-${index}`);
      expect(svgText(label)).toBe(text);
      expect(label.props.x).toEqual([bar(index).x]);
      expect(label.props.y[0]).toBeCloseTo(bar(index).y - 8, 6);
      expect(label.props.font).toMatchObject({ fontFamily: 'VantoroDINMedium', fontSize: 14 });
    });
  });
});

describe('EnergyChart', () => {
  const ring = (name: string) => screen.getByTestId(`ring-${name}`).props;
  const dashes = (name: string) => ring(name).strokeDasharray.map(Number);

  it.each([
    ['37, 41, 22', [37, 41, 22] as const, 0.37, 0.41, '37'],
    ['1, 1, 1', [1, 1, 1] as const, 1 / 3, 1 / 3, '33'],
  ])(
    'with %s draws renewable from 12 o’clock, then nuclear, fossil underneath',
    (_, amounts, r, n, summary) => {
      const [renewable, nuclear, fossil] = amounts;
      renderWithProviders(<EnergyChart renewable={renewable} nuclear={nuclear} fossil={fossil} />);
      expect(RING_LENGTH).toBeCloseTo(166.5, 1);
      expect(ring('fossil').strokeDasharray).toBeUndefined();

      const [renewableDash, renewableGap] = dashes('renewable');
      expect(renewableDash).toBeCloseTo(r * RING_LENGTH, 6);
      expect(renewableGap).toBeCloseTo((1 - r) * RING_LENGTH, 6);
      expect(Number(ring('renewable').strokeDashoffset)).toBeCloseTo(0.25 * RING_LENGTH, 6);

      const [nuclearDash, nuclearGap] = dashes('nuclear');
      expect(nuclearDash).toBeCloseTo(n * RING_LENGTH, 6);
      expect(nuclearGap).toBeCloseTo((1 - n) * RING_LENGTH, 6);
      expect(Number(ring('nuclear').strokeDashoffset)).toBeCloseTo((0.25 - r) * RING_LENGTH, 6);

      expect(screen.getByText(`${summary}% of the used energy is renewable`)).toBeTruthy();
    },
  );

  it('puts the three labels at their angles of the circle, each over a line in its colour', () => {
    renderWithProviders(<EnergyChart renewable={37} nuclear={41} fossil={22} />);
    for (const [name, text, x, y, colour] of [
      ['fossil', '22%', 3.55, 12.25, '#165138'],
      ['nuclear', '41%', 3.55, 38.75, '#0BA45D'],
      ['renewable', '37%', 110, 25.5, '#00FE84'],
    ] as const) {
      const label = screen.getByTestId(`ring-label-${name}`);
      expect(svgText(label)).toBe(text);
      expect(label.props.x[0]).toBeCloseTo(x, 2);
      expect(label.props.y[0]).toBeCloseTo(y, 2);
      const line = screen.getByTestId(`ring-line-${name}`).props;
      expect([line.x1, line.y1, line.x2, line.y2].map(Number)).toEqual(
        [x, y + 7, x + 25, y + 7].map((value) => expect.closeTo(value, 2)),
      );
      expect(line.stroke.payload).toBe(opaque(colour));
    }
  });

  it('shows whole percentages when the shares are not whole', () => {
    renderWithProviders(<EnergyChart renewable={1} nuclear={1} fossil={1} />);
    expect(
      ['fossil', 'nuclear', 'renewable'].map((name) => svgText(screen.getByTestId(`ring-label-${name}`))),
    ).toEqual(['33%', '33%', '33%']);
  });
});

describe('YouSavedChart', () => {
  // The kit's switch follows the finger: a touch that starts and ends in place flips it.
  const touch = { touchHistory: { touchBank: [], numberActiveTouches: 0, indexOfSingleActiveTouch: 0 } };
  const flip = () => {
    const outer = screen.getByTestId('energy-switch');
    fireEvent(outer, 'responderGrant', touch);
    fireEvent(outer, 'responderRelease', touch);
  };

  it('switches the figures between money and energy, and leaves the bars alone', async () => {
    renderWithProviders(<YouSavedChart {...SAVINGS} />);
    expect(screen.getByText('13k €')).toBeTruthy();
    expect(screen.getByText('4k €')).toBeTruthy();
    const heights = [0, 1, 2].map((index) => bar(index).height);

    flip();
    expect(await screen.findByText('999 kWh')).toBeTruthy();
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
    expect(screen.getByText('123 kWh')).toBeTruthy();
    expect(screen.queryByText('13k €')).toBeNull();
    expect([0, 1, 2].map((index) => bar(index).height)).toEqual(heights);
    expect(['28k', '15k', '19k']).toEqual(
      [0, 1, 2].map((i) => svgText(screen.getByTestId(`bar-label-${i}`))),
    );

    flip();
    expect(await screen.findByText('13k €')).toBeTruthy();
  });
});

describe('LeafCard', () => {
  it('is transparent without a background colour, and takes a theme colour by its key', () => {
    const { rerender } = renderWithProviders(<LeafCard testID="card" />);
    const background = () => StyleSheet.flatten(screen.getByTestId('card').props.style).backgroundColor;
    expect(background()).toBe('transparent');
    rerender(<LeafCard testID="card" backgroundColor="background-basic-color-2" />);
    expect(background()).toBe('#161C2C');
  });
});
