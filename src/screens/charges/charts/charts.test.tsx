import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Svg from 'react-native-svg';

import { useAppSelector } from '@/store/hooks';
import type { Charge, ChargeEvent } from '@/store/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { svgText } from '@/test/svgQueries';
import { dayjs } from '@/ui/i18n/dates';

import { Actions } from '../chargeState';
import * as series from '../series/chargeSeries';
import { BatteryLevelChart, ChargingCurrentChart, DayChargeRing } from '.';
import { dayRing, type RingSlice, sliceRadii } from './chartData';

jest.mock('../series/chargeSeries', () => {
  const actual = jest.requireActual('../series/chargeSeries');
  return {
    ...actual,
    calculateChartDataForEqualTimeFrames: jest.fn(actual.calculateChartDataForEqualTimeFrames),
    calculateChartDataForMultipleCharges: jest.fn(actual.calculateChartDataForMultipleCharges),
  };
});

const { height: H } = Dimensions.get('window');

/** Gives the window another size; `restoreWindow` puts the first one back. */
const FIRST_WINDOW = Dimensions.get('window');
const setWindow = (width: number, height: number) =>
  act(() => Dimensions.set({ window: { ...FIRST_WINDOW, width, height } }));
afterEach(() => setWindow(FIRST_WINDOW.width, FIRST_WINDOW.height));

/**
 * Where the plot starts in a single-charge chart's card on a phone `width` wide: the charts were
 * made 1.1 windows wide with margins of 44, centred on a card 32 narrower than the window, which
 * cut off the rest.
 */
const phonePlotLeft = (width: number) => 44 - (1.1 * width - (width - 32)) / 2;
const DAY = '2024-05-06';
const text = (hhmm: string) => `${DAY}T${hhmm.length === 5 ? `${hhmm}:00` : hhmm}`;
const at = (hhmm: string) => dayjs(text(hhmm)).valueOf();
const event = (hhmm: string, level: number) => ({ time: text(hhmm), battery_level: level });
const entry = (from: string, fromLevel: number, to: string, toLevel: number, capacity: number) => ({
  start: event(from, fromLevel),
  end: event(to, toLevel),
  capacity,
});
const charge = (
  from: [string, number],
  to: [string, number] | undefined,
  loading: Charge['loading'] = [],
  energy = 12.5,
): Charge => ({
  _id: `charge-${from[0]}`,
  energy,
  connected: event(...from),
  ...(to ? { disconnected: event(...to) } : {}),
  loading,
});

const label = (testID: string) => screen.getByTestId(testID);
const position = (testID: string): [number, number] => {
  const { x, y } = label(testID).props;
  return [Number(x[0] ?? x), Number(y[0] ?? y)];
};

describe('BatteryLevelChart', () => {
  // On a phone 390 wide: the card is 358 wide, the plot in it 8.5 from either side, and its top and
  // bottom 36 in from the chart's, which is a quarter of the window high.
  const left = phonePlotLeft(390);
  const right = 358 - left;
  const bottom = 0.25 * H - 36;

  it('labels plug-in above the line at the left, unplug below it at the right, times under the axis', () => {
    setWindow(390, H);
    const { connected, loading, disconnected } = charge(
      ['10:05', 23],
      ['11:30', 80],
      [entry('10:10', 25, '11:00', 60, 16)],
    );
    renderWithProviders(
      <BatteryLevelChart startEvent={connected} loadingEntries={loading} endEvent={disconnected} />,
    );
    expect(svgText(label('battery-label-0'))).toBe('23%');
    expect(position('battery-label-0')).toEqual([left + 15, bottom - 2 - 10]);
    expect(svgText(label('battery-label-3'))).toBe('80%');
    expect(position('battery-label-3')).toEqual([right - 15, 36 + 2 + 20]);
    expect(svgText(label('battery-tick-0'))).toBe('10:05');
    expect(position('battery-tick-0')).toEqual([left + 15, bottom + 18]);
    expect(svgText(label('battery-tick-1'))).toBe('11:30');
    expect(position('battery-tick-1')).toEqual([right - 15, bottom + 18]);
    expect(screen.getByLabelText('Battery level from 23% to 80%')).toBeTruthy();
  });

  it('draws the line through the two events alone when the charge has no loading entries', () => {
    const { connected, disconnected } = charge(['10:05', 40], ['11:30', 42]);
    renderWithProviders(
      <BatteryLevelChart startEvent={connected} loadingEntries={[]} endEvent={disconnected} />,
    );
    const path = String(label('battery-line').props.d);
    expect(path.match(/-?\d+(\.\d+)?,-?\d+(\.\d+)?/g)).toHaveLength(2);
    expect([svgText(label('battery-label-0')), svgText(label('battery-label-1'))]).toEqual(['40%', '42%']);
  });

  it('leaves out an unplug that cannot be read', () => {
    const { connected, loading } = charge(['10:05', 23], undefined, [entry('10:10', 25, '11:00', 60, 16)]);
    renderWithProviders(
      <BatteryLevelChart startEvent={connected} loadingEntries={loading} endEvent={{ time: 'later' }} />,
    );
    expect(svgText(label('battery-label-0'))).toBe('23%');
    expect(screen.queryByTestId('battery-label-2')).toBeNull();
    expect(svgText(label('battery-tick-1'))).toBe('11:00');
  });
});

describe('ChargingCurrentChart', () => {
  const render = (
    startEvent: ChargeEvent | undefined,
    loadingEntries: Charge['loading'],
    endEvent: ChargeEvent | undefined,
  ) =>
    renderWithProviders(
      <ChargingCurrentChart startEvent={startEvent} loadingEntries={loadingEntries} endEvent={endEvent} />,
    );
  const ticks = () => screen.queryAllByTestId(/current-tick/).map(svgText);

  it('labels the greatest slot average unrounded, and draws a bar for each slot with current', () => {
    // 10 of the first 15 minutes at 16 A, then 5 of 15.
    setWindow(390, H);
    render(event('10:05', 30), [entry('10:05', 30, '10:20', 40, 16)], event('10:20', 40));
    expect(svgText(label('current-max-label'))).toBe('10.666666666666666A');
    expect(svgText(label('current-max-label'))).toBe(`${32 / 3}A`);
    // Centred on the point 0.4 windows right of the axis's middle, which is the card's.
    expect(position('current-max-label')).toEqual([358 / 2 + 0.4 * 390, 36 + 20]);
    expect(label('current-max-label').props.font).toMatchObject({ textAnchor: 'middle' });
    expect(ticks()).toEqual(['10:05', '10:20']);
    const bars = screen.getAllByTestId('current-bar');
    expect(bars).toHaveLength(2);
    // The first slot starts at 10:00, before the plot's start at 10:05.
    expect(bars[0].props.x).toBeLessThan(phonePlotLeft(390));
    expect(bars[0].props.width).toBe(1);
    expect(bars[0].props.height).toBeGreaterThan(bars[1].props.height);
    expect(screen.getByLabelText('Charging current, highest 10.666666666666666A')).toBeTruthy();
  });

  it.each([
    ['no loading entries', event('10:05', 30), [], event('11:00', 40), ['10:05', '11:00']],
    [
      'a plug-in that cannot be read',
      { time: '' },
      [entry('10:05', 30, '10:20', 40, 16)],
      event('11:00', 40),
      [],
    ],
    ['an unplug before the plug-in', event('11:00', 30), [], event('10:05', 40), []],
  ])('with %s shows no bars and 0A', (_, start, loading, end, expectedTicks) => {
    render(start, loading, end);
    expect(svgText(label('current-max-label'))).toBe('0A');
    expect(screen.queryAllByTestId('current-bar')).toHaveLength(0);
    expect(ticks()).toEqual(expectedTicks);
  });

  it('draws a charge still running up to now', () => {
    jest.useFakeTimers({ now: at('10:50') });
    try {
      render(event('10:05', 30), [entry('10:05', 30, '10:40', 40, 16)], undefined);
      expect(ticks()).toEqual(['10:05', '10:50']);
      expect(screen.getAllByTestId('current-bar')).toHaveLength(3);
      expect(svgText(label('current-max-label'))).toBe('16A');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the single-charge charts on windows from a phone to a desktop', () => {
  const { connected, loading, disconnected } = charge(
    ['10:05', 23],
    ['11:30', 80],
    [entry('10:10', 25, '11:00', 60, 16)],
  );
  const texts = (pattern: RegExp) =>
    screen.getAllByTestId(pattern).map((text) => position(text.props.testID)[0]);

  // The card is the readable column (the window, up to 600) less the screen's margins of 16.
  it.each([
    [320, 288, phonePlotLeft(320)],
    [390, 358, phonePlotLeft(390)],
    [768, 568, 8],
    [1280, 568, 8],
    [1920, 568, 8],
  ])('at %i wide are drawn %i wide, as their card, the plot clear of its sides', (width, card, side) => {
    setWindow(width, 800);
    renderWithProviders(
      <>
        <BatteryLevelChart startEvent={connected} loadingEntries={loading} endEvent={disconnected} />
        <ChargingCurrentChart startEvent={connected} loadingEntries={loading} endEvent={disconnected} />
      </>,
    );
    expect(screen.UNSAFE_getAllByType(Svg).map((svg) => svg.props.width)).toEqual([card, card]);
    const edges = [...texts(/^battery-(label|tick)-/), ...texts(/^current-tick-/)];
    expect(Math.min(...edges)).toBe(side + 15);
    expect(Math.max(...edges)).toBe(card - side - 15);
    const [maxLabel] = texts(/^current-max-label$/);
    expect(maxLabel).toBeGreaterThan(card / 2);
    expect(maxLabel).toBeLessThan(card - side);
  });
});

describe('DayChargeRing', () => {
  const slice = (capacity: number, event = false): RingSlice => ({ x: 0, fill: '', capacity, y: 1, event });
  const r0 = 0.15 * H;

  it.each([
    ['a slot with the greatest current', slice(16), 16, r0 + 25],
    ['a slot with a third of it', slice(16 / 3), 16, r0 + 5 + 20 / 3],
    ['a slot without current', slice(0), 16, r0 + 5],
    ['a slot of a day without current', slice(0), 0, r0 + 5],
    ['an event slot', slice(16, true), 16, r0 + 5 + 0.003 * H],
  ])('%s reaches its radius from the inner radius', (_, s, max, outer) => {
    expect(sliceRadii(s, max, H)).toEqual({ inner: r0, outer: expect.closeTo(outer, 9) });
  });

  it('spans two days of 20-minute slots, marks the events narrow, fills empty slots with the card colour', () => {
    const nextDay = (hhmm: string, level: number) => ({
      time: `2024-05-07T${hhmm}:00`,
      battery_level: level,
    });
    const charges = [
      {
        ...charge(['22:07', 23], undefined),
        disconnected: nextDay('07:20', 80),
        loading: [{ start: event('22:30', 23), end: nextDay('01:00', 60), capacity: 16 }],
      },
    ];
    const ring = dayRing(charges, at('12:00'), () => 'charge', 'empty', 2.34, at('23:00'));
    expect(dayjs(ring.slices[0]?.x).format('YYYY-MM-DD HH:mm')).toBe('2024-05-06 00:00');
    expect(ring.slices).toHaveLength(2 * 72 + 1);
    const marked = ring.slices.filter((s) => s.event).map((s) => [dayjs(s.x).format('D HH:mm'), s.y]);
    expect(marked).toEqual([
      ['6 22:00', 2.34],
      ['7 07:20', 2.34],
    ]);
    expect(ring.slices.filter((s) => s.fill === 'charge')).toHaveLength(29);
    expect(ring.slices.every((s) => s.event || s.y === 1)).toBe(true);
    expect(ring.maxCurrent).toBe(16);
  });

  it('labels each plug-in and unplug with its time and level, and shows the first charge’s energy', () => {
    const charges = [
      charge(['14:00', 50], ['14:40:30', 70], [entry('14:00', 50, '14:40', 70, 10)], 7.25),
      charge(['10:07', 23], ['12:40', 80], [entry('10:10', 23, '12:30', 80, 16)], 31.4),
    ];
    renderWithProviders(<DayChargeRing charges={charges} selectedDate={DAY} />);
    const labels = screen.getAllByTestId('ring-event-label').map(svgText);
    expect(labels).toEqual(['10:0723%', '12:4080%', '14:0050%', '14:4070%']);
    expect(screen.getAllByTestId('ring-event-slice')).toHaveLength(4);
    expect(svgText(label('ring-energy'))).toBe('31.4');
    expect(svgText(label('ring-unit'))).toBe('kWh');
    expect(screen.getByLabelText('Charges on May 6, 2024, first charge 31.4 kWh')).toBeTruthy();
  });

  it('draws a day without charges as empty bands with 0 in the middle', () => {
    renderWithProviders(<DayChargeRing charges={[]} selectedDate={new Date(at('09:00'))} />);
    expect(screen.getAllByTestId('ring-slice')).toHaveLength(145);
    expect(screen.queryAllByTestId('ring-event-label')).toHaveLength(0);
    expect(svgText(label('ring-energy'))).toBe('0');
  });
});

describe('work done per store action', () => {
  const first = charge(['10:05', 23], ['11:30', 80], [entry('10:10', 25, '11:00', 60, 16)]);
  const second = charge(['13:05', 40], ['14:30', 90], [entry('13:10', 40, '14:00', 90, 16)]);

  /** Redraws on every change of the charges slice, as a screen connected to it would. */
  function Charts() {
    const chargeState = useAppSelector((state) => state.chargeState);
    const shown = chargeState.charges.data[0] as Charge | undefined;
    if (!shown) return null;
    return (
      <>
        <BatteryLevelChart
          startEvent={shown.connected}
          loadingEntries={shown.loading}
          endEvent={shown.disconnected}
        />
        <ChargingCurrentChart
          startEvent={shown.connected}
          loadingEntries={shown.loading}
          endEvent={shown.disconnected}
        />
        <DayChargeRing charges={chargeState.charges.data as Charge[]} selectedDate={DAY} />
      </>
    );
  }

  it('draws and works out series again only when the charges change', () => {
    const { store } = renderWithProviders(<Charts />);
    act(() => {
      store.dispatch(Actions.charges.loadingListSuccessful([first]));
    });
    const svgRenders = jest.spyOn(Svg.prototype, 'render');
    const single = jest.mocked(series.calculateChartDataForEqualTimeFrames);
    const window = jest.mocked(series.calculateChartDataForMultipleCharges);
    single.mockClear();
    window.mockClear();

    act(() => {
      store.dispatch(Actions.allCharges.meta.startLoading());
      store.dispatch(Actions.charge.meta.startLoading());
    });
    expect(svgRenders).not.toHaveBeenCalled();
    expect(single).not.toHaveBeenCalled();
    expect(window).not.toHaveBeenCalled();

    act(() => {
      store.dispatch(Actions.charges.loadingListSuccessful([second]));
    });
    expect(svgRenders).toHaveBeenCalledTimes(3);
    // Once for the current chart; the ring works each charge out as it reaches it.
    expect(single).toHaveBeenCalledTimes(1);
    expect(window).toHaveBeenCalledTimes(1);
    svgRenders.mockRestore();
  });
});
