import type { Car, ChargeLocation, ChargeSchedule } from '@/store/records';

import { type DayKey, entryOf, newChargeSchedule, withEntry } from './scheduleRecord';
import type { ChargeScheduleTimeEntry } from './timeEntries';

// What the week editor holds and how each control changes it, apart from the screen that shows it.

export interface WeekEditorState {
  /** A copy of the schedule as given, so fields the editor does not know go back unchanged. */
  workingCopy: ChargeSchedule;
  /** The days picked for editing, in the order they were picked. */
  selection: readonly DayKey[];
  /** What the dialog starts from. */
  entryToEdit?: ChargeScheduleTimeEntry;
  dialogOpen: boolean;
  warningOpen: boolean;
}

export type WeekEditorEvent =
  | { type: 'renamed'; name: string }
  | { type: 'dayPressed'; day: DayKey }
  | { type: 'dayLongPressed'; day: DayKey }
  | { type: 'selectionCancelled' }
  | { type: 'editPressed' }
  | { type: 'entryApplied'; entry: ChargeScheduleTimeEntry }
  | { type: 'daysReset' }
  | { type: 'dialogCancelled' }
  | { type: 'warningOpened' }
  | { type: 'warningClosed' };

export function openWeekEditor(
  selectedChargeSchedule: ChargeSchedule | undefined,
  car: Car,
  chargeLocation: ChargeLocation,
  newName: string,
): WeekEditorState {
  return {
    // Records come from JSON, so a JSON copy is a deep one.
    workingCopy: selectedChargeSchedule
      ? JSON.parse(JSON.stringify(selectedChargeSchedule))
      : newChargeSchedule(car, chargeLocation, newName),
    selection: [],
    dialogOpen: false,
    warningOpen: false,
  };
}

export function weekEditor(state: WeekEditorState, event: WeekEditorEvent): WeekEditorState {
  switch (event.type) {
    case 'renamed':
      return { ...state, workingCopy: { ...state.workingCopy, name: event.name } };
    case 'dayPressed':
      return {
        ...state,
        entryToEdit: entryOf(state.workingCopy, event.day),
        selection: [event.day],
        dialogOpen: true,
      };
    case 'dayLongPressed':
      return {
        ...state,
        entryToEdit: entryOf(state.workingCopy, event.day),
        selection: state.selection.includes(event.day) ? state.selection : [...state.selection, event.day],
      };
    case 'selectionCancelled':
      return { ...state, entryToEdit: undefined, selection: [] };
    case 'editPressed':
      return { ...state, entryToEdit: undefined, dialogOpen: true };
    case 'entryApplied':
      return {
        ...state,
        workingCopy: withEntry(state.workingCopy, state.selection, event.entry),
        dialogOpen: false,
        selection: [],
      };
    case 'daysReset':
      return {
        ...state,
        workingCopy: withEntry(state.workingCopy, state.selection, undefined),
        dialogOpen: false,
        selection: [],
      };
    case 'dialogCancelled':
      return { ...state, dialogOpen: false };
    case 'warningOpened':
      return { ...state, warningOpen: true };
    case 'warningClosed':
      return { ...state, warningOpen: false };
  }
}
