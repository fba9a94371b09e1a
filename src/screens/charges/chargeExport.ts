import {
  csvText,
  inTimeOrder,
  isoWithOffset,
  monthFileName,
  phoneUtcOffset,
  saveCsvFile,
  type CsvField,
  type UtcOffset,
} from '../../history/export/csv';
import type { Charge } from '../../store/records';
import { batteryLevel, eventTime, type ChargeRecord } from './series/chargeRecord';

export const CHARGE_CSV_HEADER = [
  'connected_at',
  'disconnected_at',
  'level_at_connection',
  'level_at_disconnection',
  'energy_kwh',
  'target_level',
  'charger',
] as const;

const numberOrNothing = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * One row per charge, oldest first, its times in the phone's time zone (or `offsetAt`'s); a charge
 * still running has no disconnection yet.
 */
export function chargeRows(charges: readonly Charge[], offsetAt: UtcOffset = phoneUtcOffset): CsvField[][] {
  return inTimeOrder(charges as ChargeRecord[], (charge) => eventTime(charge.connected)).map((charge) => [
    isoWithOffset(eventTime(charge.connected), offsetAt),
    isoWithOffset(eventTime(charge.disconnected), offsetAt),
    batteryLevel(charge.connected),
    batteryLevel(charge.disconnected),
    numberOrNothing(charge.energy),
    numberOrNothing(charge.chargetolevel),
    // The charging spot the charge was made at, as the backend names it.
    typeof charge.chargelocation_id === 'string' ? charge.chargelocation_id : undefined,
  ]);
}

/** The charges of a month (`monthIndex` from 0) as a CSV file, handed to the user. */
export function saveChargeMonth(charges: readonly Charge[], year: number, monthIndex: number) {
  return saveCsvFile(
    monthFileName('charges', year, monthIndex),
    csvText(CHARGE_CSV_HEADER, chargeRows(charges)),
  );
}
