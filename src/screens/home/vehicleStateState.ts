import { combineReducers } from 'redux';

import { createAction, createReducer, type PayloadAction } from '../../store/action';
import { isRecord, readers, type VehicleState } from '../../store/records';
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

/** The part of a vehicle state that is kept: nothing the backend may add beside it. */
export function keptPart({ VIN, status = {} }: VehicleState): VehicleState {
  const { charging_cable_connected, charging, battery_level, charging_time_left } = status;
  const kept = { charging_cable_connected, charging, battery_level, charging_time_left };
  // An optional field is absent rather than empty.
  return {
    VIN,
    status: Object.fromEntries(Object.entries(kept).filter(([, value]) => value !== undefined)),
  };
}

/** The shape a saved `lastKnown` sub-slice must have to be restored: each state as a load reads it. */
export const isLastKnownVehicleStates = (value: unknown): value is LastKnownVehicleStates | null =>
  value === null ||
  (isRecord(value) &&
    Number.isFinite(value.updatedAt) &&
    Array.isArray(value.states) &&
    value.states.every((state) => readers.vehicleState(state) !== undefined));
