import { formatDate, timeOfDay } from '@/ui/i18n/dates';

import {
  CHARGE_VALUE_UNITS,
  type ChargeScheduleTimeEntry,
  chargeUnitOf,
  type ChargeValueUnit,
  getChargeNumberValueFromChargeScheduleTimeEntry,
  getTimeObjectFromChargeScheduleTimeEntry,
  timeEntry,
} from './timeEntries';

// What the time entry dialog holds between its openings, and how it changes.

export const DEFAULT_TIME = '08:00';
export const DEFAULT_CHARGE_NUMBER = 75;
export const CHARGE_RANGE = { minimum: 50, maximum: 100 } as const;

export interface TimeEntryDialogState {
  time?: Date;
  /** The slider's last value, unrounded; none when the entry's charge gave no number. */
  chargeNumber?: number;
  /** Where the slider's thumb stands when the dialog shows. */
  sliderStartValue: number;
  unit: ChargeValueUnit;
  timeText: string;
  chargeText: string;
}

export const NEW_DIALOG: TimeEntryDialogState = {
  sliderStartValue: DEFAULT_CHARGE_NUMBER,
  unit: 'PERCENT',
  timeText: '',
  chargeText: '',
};

const withTime = (state: TimeEntryDialogState, time: Date): TimeEntryDialogState => ({
  ...state,
  time,
  timeText: formatDate(time, 'HH:mm'),
});

/** A new number remakes the charge text, unless it is 0 or none: then the text stays as it was. */
const withChargeNumber = (state: TimeEntryDialogState, chargeNumber: number | undefined) => ({
  ...state,
  chargeNumber,
  chargeText:
    chargeNumber && !Number.isNaN(chargeNumber)
      ? `${Math.round(chargeNumber)}${CHARGE_VALUE_UNITS[state.unit].suffix}`
      : state.chargeText,
});

/**
 * Starts again from a day's entry, or from 08:00 and 75% without one. An entry keeps its own unit, so
 * a distance the backend sent is not written back as a percentage.
 */
export function startedFrom(
  state: TimeEntryDialogState,
  entry: ChargeScheduleTimeEntry | undefined,
): TimeEntryDialogState {
  const chargeNumber = entry ? getChargeNumberValueFromChargeScheduleTimeEntry(entry) : DEFAULT_CHARGE_NUMBER;
  const unit = (entry && chargeUnitOf(entry)) ?? 'PERCENT';
  // DEFAULT_TIME is written "HH:mm", so it always reads.
  const time = (entry && getTimeObjectFromChargeScheduleTimeEntry(entry)) ?? timeOfDay(DEFAULT_TIME)!;
  const sliderStartValue = chargeNumber ?? state.sliderStartValue;
  return withTime(withChargeNumber({ ...state, unit, sliderStartValue }, chargeNumber), time);
}

export const sliderMoved = withChargeNumber;

export const timePicked = withTime;

/** The thumb shows again where the user left it, next to the text that says so. */
export const dialogHidden = (state: TimeEntryDialogState): TimeEntryDialogState =>
  state.chargeNumber === undefined || Number.isNaN(state.chargeNumber)
    ? state
    : { ...state, sliderStartValue: state.chargeNumber };

/** The entry Apply hands back; none while either text is empty. */
export const entryToApply = ({ timeText, chargeText }: TimeEntryDialogState) =>
  timeText && chargeText ? timeEntry(timeText, chargeText) : undefined;
