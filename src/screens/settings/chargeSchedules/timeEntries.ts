import type { ChargeScheduleTimeEntry } from '@/store/records';
import { timeOfDay } from '@/ui/i18n/dates';

export type { ChargeScheduleTimeEntry };

export type ChargeValueUnit = 'PERCENT' | 'DISTANCE';

export const CHARGE_VALUE_UNITS: Readonly<Record<ChargeValueUnit, { label: string; suffix: string }>> = {
  PERCENT: { label: '%', suffix: '%' },
  DISTANCE: { label: 'KM', suffix: 'km' },
};

export function timeEntry(time: string, charge: string): ChargeScheduleTimeEntry {
  return { [time]: charge };
}

export const getTimeValueFromChargeScheduleTimeEntry = (entry: ChargeScheduleTimeEntry): string =>
  Object.keys(entry)[0] ?? '';

export const getChargeValueFromChargeScheduleTimeEntry = (entry: ChargeScheduleTimeEntry): string =>
  Object.values(entry)[0] ?? '';

/** The whole number the charge text begins with, its unit taken off; none when it begins with no digit. */
export function getChargeNumberValueFromChargeScheduleTimeEntry(
  entry: ChargeScheduleTimeEntry,
): number | undefined {
  const text = getChargeValueFromChargeScheduleTimeEntry(entry).replace('%', '').replace('km', '');
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  return digits === undefined ? undefined : parseInt(digits, 10);
}

/** The entry's time of day on the current date; none when its time is not written "HH:mm". */
export const getTimeObjectFromChargeScheduleTimeEntry = (entry: ChargeScheduleTimeEntry): Date | undefined =>
  timeOfDay(getTimeValueFromChargeScheduleTimeEntry(entry));

/** The unit the entry's charge text ends with, if it is one of ours. */
export function chargeUnitOf(entry: ChargeScheduleTimeEntry): ChargeValueUnit | undefined {
  const charge = getChargeValueFromChargeScheduleTimeEntry(entry);
  if (charge.endsWith(CHARGE_VALUE_UNITS.DISTANCE.suffix)) return 'DISTANCE';
  if (charge.endsWith(CHARGE_VALUE_UNITS.PERCENT.suffix)) return 'PERCENT';
  return undefined;
}
