import { combineReducers } from 'redux';

import type { ErrorRecord } from '../../api/errorRecord';
import { Actions as SessionActions } from '../../session/sessionState';
import { createAction, createReducer, type PayloadAction } from '../../store/action';
import { isRecord } from '../../store/shape';

/** A charge that the user started from the app, one per car. */
export interface ChargingEntry {
  /** 0 when no charger is known; a deep link's text as it came. */
  chargerId: number | string;
  VIN: string;
}

export interface Charging {
  chargingData: ChargingEntry[];
}

/** A start that the backend refused or never answered, until the user has seen it. */
export interface ChargingFailure {
  entry: ChargingEntry;
  error: ErrorRecord;
}

export const ACTION_TYPES = {
  START_CHARGING: 'START_CHARGING',
  FINISH_CHARGING: 'FINISH_CHARGING',
  CHARGING_START_FAILED: 'CHARGING_START_FAILED',
  CHARGING_FAILURE_SEEN: 'CHARGING_FAILURE_SEEN',
} as const;

export const Actions = {
  startCharging: createAction<ChargingEntry>(ACTION_TYPES.START_CHARGING),
  finishCharging: createAction<ChargingEntry>(ACTION_TYPES.FINISH_CHARGING),
  chargingStartFailed: createAction<ChargingFailure>(ACTION_TYPES.CHARGING_START_FAILED),
  /** The user closed the report of this car's failed start. */
  chargingFailureSeen: createAction<string>(ACTION_TYPES.CHARGING_FAILURE_SEEN),
};

export const initialCharging: Charging = { chargingData: [] };

const without = (entries: ChargingEntry[], VIN: string) => entries.filter((entry) => entry.VIN !== VIN);

const removeEntryOf = (state: Charging, VIN: string) => {
  const chargingData = without(state.chargingData, VIN);
  // Finishing a car without an entry keeps the very same list, so no view redraws.
  return chargingData.length === state.chargingData.length ? state : { chargingData };
};

export const charging = createReducer<Charging>(initialCharging, {
  // The latest start of a car replaces its entry and moves it to the end.
  [Actions.startCharging.type]: (state, action: PayloadAction<ChargingEntry>) => ({
    chargingData: [...without(state.chargingData, action.payload.VIN), action.payload],
  }),
  [Actions.finishCharging.type]: (state, action: PayloadAction<ChargingEntry>) =>
    removeEntryOf(state, action.payload.VIN),
  // A start that failed is no charge: the car no longer shows as charging.
  [Actions.chargingStartFailed.type]: (state, action: PayloadAction<ChargingFailure>) =>
    removeEntryOf(state, action.payload.entry.VIN),
});

const none = (): ChargingFailure[] => [];

/**
 * Failed starts not yet seen, one per car, oldest first; never saved. They belong to the session
 * they failed in: one that failed as the session ended is not reported to the next sign-in.
 */
export const chargingFailures = createReducer<ChargingFailure[]>([], {
  [SessionActions.logoutUser.type]: none,
  [SessionActions.tokenExpired.type]: none,
  [Actions.chargingStartFailed.type]: (failures, action: PayloadAction<ChargingFailure>) => [
    ...failures.filter((failure) => failure.entry.VIN !== action.payload.entry.VIN),
    action.payload,
  ],
  [Actions.chargingFailureSeen.type]: (failures, action: PayloadAction<string>) =>
    failures.filter((failure) => failure.entry.VIN !== action.payload),
});

export const chargingState = combineReducers({ charging, chargingFailures });

const isChargingEntry = (value: unknown): value is ChargingEntry => {
  if (!isRecord(value)) return false;
  const { chargerId, VIN } = value;
  return typeof VIN === 'string' && (typeof chargerId === 'string' || typeof chargerId === 'number');
};

/** The shape a saved `charging` sub-slice must have to be restored. */
export function isCharging(value: unknown): value is Charging {
  return isRecord(value) && Array.isArray(value.chargingData) && value.chargingData.every(isChargingEntry);
}
