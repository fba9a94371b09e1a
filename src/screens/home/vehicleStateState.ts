import { combineReducers } from 'redux';
import { createAction, createReducer, type PayloadAction } from '../../store/action';
import { isRecord, type VehicleState } from '../../store/records';
import { listResource } from '../../store/resource';

/**
 * The cars as the last load found them, kept on the phone so that a start without a network still
 * shows them. Only what the home screen reads is kept: the VIN and the four status fields.
 */
export interface LastKnownVehicleStates {
  states: VehicleState[];
  /** When the load ended, in milliseconds since the epoch. */
  updatedAt: number;
}

const vehicleStates = listResource<VehicleState>('VEHICLE_STATES');

export const Actions = {
  vehicleStates: vehicleStates.actions,
  keepLastKnown: createAction<LastKnownVehicleStates>('KEEP_LAST_KNOWN_VEHICLE_STATES'),
};

const lastKnown = createReducer<LastKnownVehicleStates | null>(null, {
  [Actions.keepLastKnown.type]: (_kept, action: PayloadAction<LastKnownVehicleStates>) => action.payload,
});

export const vehicleStateState = combineReducers({ vehicleStates: vehicleStates.reducer, lastKnown });

const STATUS_FIELDS = {
  charging_cable_connected: 'boolean',
  charging: 'boolean',
  battery_level: 'number',
  charging_time_left: 'number',
} as const;

/** The part of a vehicle state that is kept: nothing the backend may add beside it. */
export function keptPart(state: VehicleState): VehicleState {
  const status = isRecord(state.status) ? state.status : {};
  const kept = Object.fromEntries(
    Object.entries(STATUS_FIELDS)
      .filter(([field, type]) => typeof status[field] === type)
      .map(([field]) => [field, status[field]]),
  );
  return { ...(typeof state.VIN === 'string' ? { VIN: state.VIN } : {}), status: kept };
}

const isKeptState = (value: unknown) =>
  isRecord(value) &&
  (value.VIN === undefined || typeof value.VIN === 'string') &&
  isRecord(value.status) &&
  Object.entries(value.status).every(
    ([field, fieldValue]) =>
      field in STATUS_FIELDS && typeof fieldValue === STATUS_FIELDS[field as keyof typeof STATUS_FIELDS],
  );

/** The shape a saved `lastKnown` sub-slice must have to be restored. */
export const isLastKnownVehicleStates = (value: unknown): value is LastKnownVehicleStates | null =>
  value === null ||
  (isRecord(value) &&
    Number.isFinite(value.updatedAt) &&
    Array.isArray(value.states) &&
    value.states.every(isKeptState));
