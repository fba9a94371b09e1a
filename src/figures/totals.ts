import type { Charge, Trip } from '../store/records';
import { chargeConnectedMs, chargedKwh, routeLengthKm, tripStartMs } from './records';

/** A span of time, start included, end excluded, in ms since the epoch. */
export interface TimeRange {
  start: number;
  end: number;
}

export interface Totals {
  /** Energy of the charges plugged in within the range, in kWh. */
  energyKwh: number;
  /** Length of the routes of the trips started within the range, in km. */
  distanceKm: number;
  /** The charges of the range (those without a readable energy included). */
  charges: number;
  /** The trips of the range whose route could be read. */
  trips: number;
}

const within = (ms: number | undefined, { start, end }: TimeRange) =>
  ms !== undefined && ms >= start && ms < end;

/** What the user charged and drove within the range, over all of the user's cars. */
export function totalsIn(range: TimeRange, charges: readonly Charge[], trips: readonly Trip[]): Totals {
  const totals: Totals = { energyKwh: 0, distanceKm: 0, charges: 0, trips: 0 };
  for (const charge of charges) {
    if (!within(chargeConnectedMs(charge), range)) continue;
    totals.charges += 1;
    totals.energyKwh += chargedKwh(charge) ?? 0;
  }
  for (const trip of trips) {
    if (!within(tripStartMs(trip), range)) continue;
    const km = routeLengthKm(trip);
    if (km === undefined) continue;
    totals.trips += 1;
    totals.distanceKm += km;
  }
  return totals;
}
