import { combineReducers } from 'redux';
import { createAction, createReducer, type PayloadAction } from '../../store/action';

/** A charge that the user started from the app, one per car. */
export interface ChargingEntry {
  /** 0 when no charger is known; a deep link's text as it came. */
  chargerId: number | string;
  VIN: string;
}

export interface Charging {
  chargingData: ChargingEntry[];
}

export const ACTION_TYPES = {
  START_CHARGING: 'START_CHARGING',
  FINISH_CHARGING: 'FINISH_CHARGING',
} as const;

export const Actions = {
  startCharging: createAction<ChargingEntry>(ACTION_TYPES.START_CHARGING),
  finishCharging: createAction<ChargingEntry>(ACTION_TYPES.FINISH_CHARGING),
};

export const initialCharging: Charging = { chargingData: [] };

const without = (entries: ChargingEntry[], VIN: string) => entries.filter((entry) => entry.VIN !== VIN);

export const charging = createReducer<Charging>(initialCharging, {
  // The latest start of a car replaces its entry and moves it to the end.
  [Actions.startCharging.type]: (state, action: PayloadAction<ChargingEntry>) => ({
    chargingData: [...without(state.chargingData, action.payload.VIN), action.payload],
  }),
  [Actions.finishCharging.type]: (state, action: PayloadAction<ChargingEntry>) => {
    const chargingData = without(state.chargingData, action.payload.VIN);
    // Finishing a car without an entry keeps the very same list, so no view redraws.
    return chargingData.length === state.chargingData.length ? state : { chargingData };
  },
});

export const chargingState = combineReducers({ charging });

const isChargingEntry = (value: unknown): value is ChargingEntry => {
  if (typeof value !== 'object' || value === null) return false;
  const { chargerId, VIN } = value as ChargingEntry;
  return typeof VIN === 'string' && (typeof chargerId === 'string' || typeof chargerId === 'number');
};

/** The shape a saved `charging` sub-slice must have to be restored. */
export function isCharging(value: unknown): value is Charging {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { chargingData } = value as Charging;
  return Array.isArray(chargingData) && chargingData.every(isChargingEntry);
}
