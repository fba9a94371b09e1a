import type { Charge, LoadingEntry } from '@/store/records';

import { MINUTE_MS, nextAnchorMillis, previousAnchorMillis } from './anchorPoints';
import { chargeSpan, type DateTime, type Interval, readLoadingEntries, toMillis } from './chargeRecord';

/** One slot of a series: its start (ms since the epoch), its current in amperes and its colour. */
export interface ChartPoint {
  x: number;
  y: number;
  fill: string;
}

/** A colour for a fraction between 0 and 1. */
export type FillFunction = (fraction: number) => string;

/**
 * The time-weighted current over [slotStart, slotEnd] from entry k on, the parts of the slot that no
 * entry covers counting as 0; with the index of the entry the next slot starts from.
 */
function slotAverage(slotStart: number, slotEnd: number, k: number, entries: readonly Interval[]) {
  const length = slotEnd - slotStart;
  let sum = 0;
  let j = k;
  for (;;) {
    const entry = entries[j];
    if (!entry) return { sum, next: j };
    if (entry.start <= slotEnd) {
      // An entry that ended before the slot covers none of it (never a negative share).
      const covered = Math.min(slotEnd, entry.end) - Math.max(slotStart, entry.start);
      if (covered > 0) sum += (covered / length) * entry.capacity;
    }
    if (entry.end < slotEnd && j < entries.length - 1) j += 1;
    else return { sum, next: j };
  }
}

/** Appends the slots of one charge to `points`; `entries` are sorted by start. */
function appendChargeSeries(
  points: ChartPoint[],
  start: number,
  end: number,
  entries: readonly Interval[],
  fill: FillFunction,
  step: number,
) {
  const first = previousAnchorMillis(start, step);
  const last = nextAnchorMillis(end, step);
  const stepMs = step * MINUTE_MS;
  const span = last - first;
  let k = 0;
  let p = first;
  while (p < last) {
    const slotStart = p;
    const fraction = (last - p) / span;
    p += stepMs;
    // Entries that ended before this slot are done with: staying on one would zero every later slot.
    while (k < entries.length - 1 && (entries[k]?.end ?? Infinity) < slotStart) k += 1;
    const entry = entries[k];
    let y = 0;
    if (entry !== undefined && entry.start <= p && entry.end >= slotStart) {
      if (entry.start <= slotStart && entry.end >= p) {
        y = entry.capacity;
      } else {
        const average = slotAverage(slotStart, p, k, entries);
        y = average.sum;
        k = average.next;
      }
    }
    points.push({ x: slotStart, y, fill: fill(fraction) });
  }
}

/**
 * The current of one charge in slots of `step` minutes on the grid through its start: each point
 * the slot's average current, coloured by `fill` from 1 at the first slot falling towards 0.
 * Times that cannot be read give no slots.
 */
export function calculateChartDataForEqualTimeFrames(
  start: DateTime,
  end: DateTime,
  loadingEntries: readonly LoadingEntry[] | undefined,
  fill: FillFunction,
  step: number,
): ChartPoint[] {
  const points: ChartPoint[] = [];
  appendChargeSeries(points, toMillis(start), toMillis(end), readLoadingEntries(loadingEntries), fill, step);
  return points;
}

interface PlacedCharge {
  start: number;
  end: number;
  loading: Charge['loading'];
}

/** The charges that can be placed in time, by connection time. */
function placeCharges(charges: readonly Charge[] | undefined, now: number): PlacedCharge[] {
  const placed: PlacedCharge[] = [];
  for (const charge of charges ?? []) {
    const span = chargeSpan(charge.connected, charge.disconnected, now);
    if (span) placed.push({ ...span, loading: charge.loading });
  }
  return placed.sort((a, b) => a.start - b.start);
}

/**
 * The slots of a window of several charges: each charge in its own series, the slots between and
 * after them empty (value 0, `emptyFill`). A charge still running is drawn up to `now`; one whose
 * times cannot be read, or that ends before it begins, is left out and its slots stay empty.
 */
export function calculateChartDataForMultipleCharges(
  start: DateTime,
  end: DateTime,
  charges: readonly Charge[] | undefined,
  fill: FillFunction,
  step: number,
  emptyFill: string,
  now: number = Date.now(),
): ChartPoint[] {
  const placed = placeCharges(charges, now);
  const first = previousAnchorMillis(toMillis(start), step);
  const last = nextAnchorMillis(toMillis(end), step);
  const stepMs = step * MINUTE_MS;
  const points: ChartPoint[] = [];
  let i = 0;
  let s = first;
  while (s < last) {
    const slotStart = s;
    s += stepMs;
    // A charge that ended before this slot (one lying inside the charge before it) must not hold
    // back the charges after it.
    while (i < placed.length - 1 && (placed[i]?.end ?? Infinity) < slotStart) i += 1;
    const charge = placed[i];
    if (charge !== undefined && charge.end >= slotStart && charge.start <= s) {
      appendChargeSeries(points, charge.start, charge.end, readLoadingEntries(charge.loading), fill, step);
      if (i < placed.length - 1) i += 1;
      // A placed charge always has a slot, so the next slot starts after it.
      s = (points.at(-1)?.x ?? slotStart) + stepMs;
    } else {
      points.push({ x: slotStart, y: 0, fill: emptyFill });
    }
  }
  return points;
}
