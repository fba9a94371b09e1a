import type { Charge } from '@/store/records';

import { MINUTE_MS } from './anchorPoints';
import { type ChargeEvent, eventTime } from './chargeRecord';
import type { ChartPoint } from './chargeSeries';

/** Slot start (ms since the epoch) to the charge event drawn on that slot. */
export type ChargeEventMap = ReadonlyMap<number, ChargeEvent>;

/** Index of the last of the ascending `starts` at or before `time`, or -1. */
function lastAtOrBefore(starts: readonly number[], time: number): number {
  let low = 0;
  let high = starts.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if ((starts[middle] ?? Infinity) <= time) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/**
 * Each charge's connection and disconnection on the slot of `series` that contains its time: where a
 * charge's grid meets the next one, the later-starting slot. Charges are taken in list order, so a
 * later event on the same slot replaces an earlier one. Events whose time cannot be read, or that
 * fall outside every slot, are not marked.
 */
export function chargeEventMap(
  charges: readonly Charge[] | undefined,
  series: readonly ChartPoint[],
  step: number,
): ChargeEventMap {
  const map = new Map<number, ChargeEvent>();
  if (!charges || series.length === 0) return map;
  const starts = series.map((point) => point.x).sort((a, b) => a - b);
  const stepMs = step * MINUTE_MS;
  const mark = (event: ChargeEvent | undefined) => {
    const time = eventTime(event);
    const start = starts[lastAtOrBefore(starts, time)];
    if (event && start !== undefined && time < start + stepMs) map.set(start, event);
  };
  for (const charge of charges) {
    mark(charge.connected);
    mark(charge.disconnected);
  }
  return map;
}
