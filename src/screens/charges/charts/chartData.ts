import type { Charge } from '@/store/records';
import { dayjs } from '@/ui/i18n/dates';

import {
  batteryLevel,
  calculateChartDataForEqualTimeFrames,
  calculateChartDataForMultipleCharges,
  type ChargeEvent,
  type ChargeEventMap,
  chargeEventMap,
  chargeSpan,
  type ChartPoint,
  eventTime,
  type FillFunction,
  type LoadingEntry,
} from '../series';

// What the charge charts draw, worked out from the records; views draw it, benchmarks time it.

export interface LevelPoint {
  x: number;
  y: number;
  label?: string;
}

/**
 * The battery level at plug-in, at both ends of every loading entry in list order, and at unplug;
 * the two events labelled with their level. Points whose time or level cannot be read are left out.
 */
export function batteryLevelPoints(
  startEvent: ChargeEvent | undefined,
  loadingEntries: readonly LoadingEntry[] | undefined,
  endEvent: ChargeEvent | undefined,
): LevelPoint[] {
  const points: LevelPoint[] = [];
  const add = (event: ChargeEvent | undefined, labelled: boolean) => {
    const x = eventTime(event);
    const y = batteryLevel(event);
    if (Number.isNaN(x) || y === undefined) return;
    points.push(labelled ? { x, y, label: `${y}%` } : { x, y });
  };
  add(startEvent, true);
  for (const entry of loadingEntries ?? []) {
    add(entry.start, false);
    add(entry.end, false);
  }
  add(endEvent, true);
  return points;
}

const CURRENT_SLOT_MINUTES = 15;
const toWholeMinute = (time: number) => Math.floor(time / 60_000) * 60_000;

/**
 * The charge's current in 15-minute slots from plug-in to unplug (to the whole minute), and the
 * greatest slot current. A charge still running counts up to `now`; one whose times cannot be read
 * has no slots and a greatest current of 0.
 */
export function chargingCurrentSeries(
  startEvent: ChargeEvent | undefined,
  loadingEntries: readonly LoadingEntry[] | undefined,
  endEvent: ChargeEvent | undefined,
  fill: FillFunction,
  now: number,
) {
  const span = chargeSpan(startEvent, endEvent, now);
  if (!span) return { start: NaN, end: NaN, points: [], max: 0 };
  const start = toWholeMinute(span.start);
  const end = toWholeMinute(span.end);
  const points = calculateChartDataForEqualTimeFrames(start, end, loadingEntries, fill, CURRENT_SLOT_MINUTES);
  const max = points.reduce((greatest, point) => Math.max(greatest, point.y), 0);
  return { start, end, points, max };
}

const RING_SLOT_MINUTES = 20;

export interface RingSlice {
  x: number;
  fill: string;
  /** The slot's current, in amperes. */
  capacity: number;
  /** The slot's share of the ring. */
  y: number;
  event: boolean;
}

export interface DayRing {
  slices: RingSlice[];
  eventMap: ChargeEventMap;
  maxCurrent: number;
  /** The energy of the charge connected first, in kWh. */
  energy: number;
}

/**
 * The ring of a day: 20-minute slots from the start of `day` to the end of the day after it, so a
 * charge that runs past midnight is drawn whole. A plug-in or unplug slot is a narrow mark.
 */
export function dayRing(
  charges: readonly Charge[] | undefined,
  day: number,
  fill: FillFunction,
  emptyFill: string,
  eventShare: number,
  now: number,
): DayRing {
  const windowStart = dayjs(day).startOf('day');
  const windowEnd = windowStart.add(1, 'day').endOf('day');
  const series = calculateChartDataForMultipleCharges(
    windowStart.valueOf(),
    windowEnd.valueOf(),
    charges,
    fill,
    RING_SLOT_MINUTES,
    emptyFill,
    now,
  );
  const eventMap = chargeEventMap(charges, series, RING_SLOT_MINUTES);
  const slices = series.map(({ x, y, fill: colour }: ChartPoint) => {
    const event = eventMap.has(x);
    return { x, fill: colour, capacity: y, y: event ? eventShare : 1, event };
  });
  const maxCurrent = slices.reduce((greatest, slice) => Math.max(greatest, slice.capacity), 0);
  return { slices, eventMap, maxCurrent, energy: firstEnergy(charges, now) };
}

function firstEnergy(charges: readonly Charge[] | undefined, now: number): number {
  let first: Charge | undefined;
  let firstStart = Infinity;
  for (const charge of charges ?? []) {
    const span = chargeSpan(charge.connected, charge.disconnected, now);
    if (span && span.start < firstStart) {
      first = charge;
      firstStart = span.start;
    }
  }
  return first?.energy ?? 0;
}

/** The inner radius and the outer radius of a slice: a slot's current sets its length. */
export function sliceRadii(slice: RingSlice, maxCurrent: number, windowHeight: number) {
  const inner = 0.15 * windowHeight;
  const outer = slice.event
    ? inner + 5 + 0.003 * windowHeight
    : inner + 5 + (slice.capacity * 20) / (maxCurrent || 1);
  return { inner, outer };
}
