import type { Charge, LoadingEntry } from '@/store/records';
import { dayjs } from '@/ui/i18n/dates';

import {
  adjustEndToTheNextAnchorPoint,
  adjustStartToThePreviousAnchorPoint,
  calculateChartDataForEqualTimeFrames,
  calculateChartDataForMultipleCharges,
  chargeEventMap,
  type ChartPoint,
  eventTime,
} from '.';

// Local times of one day, written as the backend's texts are read: in the phone's time zone.
const DAY = '2024-05-06';
const text = (hhmmss: string) => `${DAY}T${hhmmss.length === 5 ? `${hhmmss}:00` : hhmmss}`;
const at = (hhmmss: string) => dayjs(text(hhmmss)).valueOf();
const clock = (ms: number) => dayjs(ms).format(ms % 60_000 ? 'HH:mm:ss' : 'HH:mm');
const event = (hhmmss: string, level = 50) => ({ time: text(hhmmss), battery_level: level });
const entry = (from: string, to: string, capacity: number) => ({
  start: event(from),
  end: event(to),
  capacity,
});
const charge = (from: string, to: string | undefined, loading: LoadingEntry[] = []): Charge => ({
  connected: event(from),
  ...(to === undefined ? {} : { disconnected: event(to) }),
  loading,
});

const fraction = (f: number) => `${Number(f.toFixed(4))}`;
/** A series as "time value fill" lines; values to 4 places. */
const lines = (points: ChartPoint[]) =>
  points.map(({ x, y, fill }) => `${clock(x)} ${Number(y.toFixed(4))} ${fill}`);

describe('eventTime', () => {
  const instant = Date.UTC(2024, 4, 6, 8, 5);
  it.each([
    ['2024-05-06T08:05:00Z', instant],
    ['2024-05-06T08:05:00.000z', instant],
    ['2024-05-06T10:05:00+02:00', instant],
    [dayjs(instant).format('YYYY-MM-DDTHH:mm:ss'), instant],
    ['in a while', NaN],
    ['', NaN],
  ])('reads %j', (time, expected) => {
    expect(eventTime({ time })).toBe(expected);
  });
});

describe('anchor points', () => {
  it.each([
    ['previous', '10:17:45', 15, '10:15:45'],
    ['previous', '10:15', 15, '10:15'],
    ['previous', '10:07', 20, '10:00'],
    ['next', '10:17:45', 15, '10:30:45'],
    ['next', '10:15', 15, '10:30'],
    ['next', '10:40', 20, '11:00'],
  ])('%s anchor of %s with step %i is %s', (which, time, step, expected) => {
    const adjust = which === 'previous' ? adjustStartToThePreviousAnchorPoint : adjustEndToTheNextAnchorPoint;
    expect(clock(adjust(new Date(at(time)), step).getTime())).toBe(expected);
  });

  it('moves 23:59 of one day to 00:00 of the next', () => {
    const next = adjustEndToTheNextAnchorPoint(at('23:59'), 20);
    expect(dayjs(next).format('YYYY-MM-DD HH:mm:ss')).toBe('2024-05-07 00:00:00');
  });
});

describe('calculateChartDataForEqualTimeFrames', () => {
  const series = (from: string, to: string, loading: LoadingEntry[] | undefined) =>
    lines(calculateChartDataForEqualTimeFrames(at(from), at(to), loading, fraction, 15));

  it('averages the current over each slot and fades the fill from 1 by slot', () => {
    expect(series('10:05', '10:50', [entry('10:05', '10:40', 16)])).toEqual([
      '10:00 10.6667 1',
      '10:15 16 0.75',
      '10:30 10.6667 0.5',
      '10:45 0 0.25',
    ]);
    const [first] = calculateChartDataForEqualTimeFrames(
      at('10:05'),
      at('10:50'),
      [entry('10:05', '10:40', 16)],
      fraction,
      15,
    );
    expect(first?.y).toBe(32 / 3);
  });

  it.each([
    ['a gap inside a slot counts as 0', [entry('10:00', '10:05', 10), entry('10:10', '10:15', 16)]],
    ['entries out of order are used by start', [entry('10:10', '10:15', 16), entry('10:00', '10:05', 10)]],
  ])('%s', (_, loading) => {
    // 5 of 15 minutes at 10 A and 5 at 16 A.
    expect(series('10:00', '10:29', loading)).toEqual(['10:00 8.6667 1', '10:15 0 0.5']);
  });

  it.each([
    ['no entries', []],
    ['no list', undefined],
    ['entries whose times cannot be read', [{ start: { time: 'soon' }, end: event('10:20'), capacity: 16 }]],
  ])('with %s every slot is 0', (_, loading) => {
    expect(series('10:00', '10:20', loading)).toEqual(['10:00 0 1', '10:15 0 0.5']);
  });

  it.each([
    // Stopping at an entry that ended before the slot would leave every later slot at 0.
    ['an entry that ended before the charge', [entry('09:00', '09:30', 8), entry('10:00', '10:45', 16)]],
    ['an entry that ends before it starts', [entry('10:20', '10:10', 8), entry('10:00', '10:45', 16)]],
  ])('the entries after %s still count', (_, loading) => {
    expect(series('10:00', '10:44', loading)).toEqual(['10:00 16 1', '10:15 16 0.6667', '10:30 16 0.3333']);
  });

  it('an entry inside another adds no negative share to a later slot', () => {
    const loading = [entry('10:00', '10:50', 16), entry('10:10', '10:20', 8)];
    expect(series('10:00', '10:50', loading).at(-1)).toBe('10:45 5.3333 0.25');
  });

  it('gives no slots for times that cannot be read', () => {
    expect(calculateChartDataForEqualTimeFrames(NaN, at('10:30'), [], fraction, 15)).toEqual([]);
  });
});

describe('calculateChartDataForMultipleCharges', () => {
  const NOW = at('11:10');
  const window = (charges: Charge[] | undefined, from = '10:00', to = '12:00') =>
    lines(calculateChartDataForMultipleCharges(at(from), at(to), charges, fraction, 20, 'empty', NOW));

  it('gives one empty slot per slot of a window without charges', () => {
    expect(window([])).toEqual(
      ['10:00', '10:20', '10:40', '11:00', '11:20', '11:40', '12:00'].map((time) => `${time} 0 empty`),
    );
    expect(window(undefined)).toHaveLength(7);
  });

  it('starts a charge connected at a slot end at that instant, on its own grid with its seconds', () => {
    expect(
      window([
        charge('11:20:30', '11:45:30', [entry('11:20:30', '11:45:30', 10)]),
        charge('10:20', '10:40', [entry('10:20', '10:40', 16)]),
      ]),
    ).toEqual([
      '10:20 16 1',
      '10:40 0 0.5',
      '11:00 0 empty',
      '11:20:30 10 1',
      '11:40:30 2.5 0.5',
      '12:00:30 0 empty',
    ]);
  });

  // Connected at the end of the 10:40 slot, so it takes that slot's place.
  const later = charge('11:00', '11:20', [entry('11:00', '11:20', 8)]);
  const laterSlots = ['11:00 8 1', '11:20 0 0.5', '11:40 0 empty', '12:00 0 empty'];
  it.each([
    ['times that cannot be read', { connected: { time: 'yesterday' }, disconnected: event('10:30') }],
    ['a disconnection before its connection', charge('10:30', '10:10', [entry('10:10', '10:30', 16)])],
  ])('draws empty slots for a charge with %s and the rest of the window', (_, bad) => {
    expect(window([bad, later])).toEqual(['10:00 0 empty', '10:20 0 empty', ...laterSlots]);
  });

  it('lets a charge lying inside the one before it hold back none after it', () => {
    const long = charge('10:00', '10:40', [entry('10:00', '10:40', 16)]);
    const inside = charge('10:10', '10:30', [entry('10:10', '10:30', 6)]);
    expect(window([long, inside, later])).toEqual([
      '10:00 16 1',
      '10:20 16 0.6667',
      '10:40 0 0.3333',
      ...laterSlots,
    ]);
  });

  it('draws a charge still running up to now', () => {
    expect(window([charge('10:40', undefined, [entry('10:40', '11:10', 13)])])).toEqual([
      '10:00 0 empty',
      '10:40 13 1',
      '11:00 6.5 0.5',
      '11:20 0 empty',
      '11:40 0 empty',
      '12:00 0 empty',
    ]);
  });
});

describe('chargeEventMap', () => {
  const marks = (charges: Charge[]) => {
    const series = calculateChartDataForMultipleCharges(
      at('00:00'),
      at('23:59:59'),
      charges,
      fraction,
      20,
      'empty',
    );
    return [...chargeEventMap(charges, series, 20)].map(([x, e]) => `${clock(x)} ${e.time?.slice(11)}`);
  };

  it.each([
    ['10:07', '12:40', ['10:00 10:07:00', '12:40 12:40:00']],
    // The unplug keeps its own seconds; it is marked on the slot of the charge's grid that holds it.
    ['10:07', '12:40:30', ['10:00 10:07:00', '12:40 12:40:30']],
    ['10:07:15', '12:40', ['10:00:15 10:07:15', '12:20:15 12:40:00']],
  ])('a charge from %s to %s marks %j', (from, to, expected) => {
    expect(marks([charge(from, to)])).toEqual(expected);
  });

  it('marks each slot once, a later event in the list replacing an earlier one', () => {
    expect(marks([charge('10:00', '10:50'), charge('10:55', '11:30')])).toEqual([
      '10:00 10:00:00',
      '10:40 10:55:00',
      '11:20 11:30:00',
    ]);
  });
});
