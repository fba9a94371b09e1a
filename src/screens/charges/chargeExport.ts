import {
  type CsvField,
  csvText,
  inTimeOrder,
  isoWithOffset,
  monthFileName,
  numberOrNothing,
  phoneUtcOffset,
  saveCsvFile,
  timeOfText,
  type UtcOffset,
} from '../../history/export/csv';
import type { Charge, ChargeEvent } from '../../store/records';

export const CHARGE_CSV_HEADER = [
  'connected_at',
  'disconnected_at',
  'level_at_connection',
  'level_at_disconnection',
  'energy_kwh',
  'target_level',
  'charger',
] as const;

// Read here rather than with the charts' readers: shared by the tab and the history tasks, those
// would join the code that the first screen loads.
const timeOf = (event: ChargeEvent | undefined) => timeOfText(event?.time);
const levelOf = (event: ChargeEvent | undefined) => numberOrNothing(event?.battery_level);

/**
 * One row per charge, oldest first, its times in the phone's time zone (or `offsetAt`'s); a charge
 * still running has no disconnection yet.
 */
export function chargeRows(charges: readonly Charge[], offsetAt: UtcOffset = phoneUtcOffset): CsvField[][] {
  return inTimeOrder(charges, (charge) => timeOf(charge.connected)).map((charge) => [
    isoWithOffset(timeOf(charge.connected), offsetAt),
    isoWithOffset(timeOf(charge.disconnected), offsetAt),
    levelOf(charge.connected),
    levelOf(charge.disconnected),
    numberOrNothing(charge.energy),
    numberOrNothing(charge.chargetolevel),
    // The charging spot the charge was made at, as the backend names it.
    charge.chargelocation_id,
  ]);
}

/** The charges of a month (`monthIndex` from 0) as a CSV file, handed to the user. */
export function saveChargeMonth(charges: readonly Charge[], year: number, monthIndex: number) {
  return saveCsvFile(
    monthFileName('charges', year, monthIndex),
    csvText(CHARGE_CSV_HEADER, chargeRows(charges)),
  );
}
