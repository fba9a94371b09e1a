import { combineReducers } from 'redux';
import type { VehicleState } from '../../store/records';
import { createActionsForList, createReducersForLoadingList } from '../../store/resource';

export const VEHICLE_STATES_KEY = 'VEHICLE_STATES';

export const Actions = {
  vehicleStates: createActionsForList<VehicleState>(VEHICLE_STATES_KEY),
};

export const vehicleStateState = combineReducers({
  vehicleStates: createReducersForLoadingList<VehicleState>(VEHICLE_STATES_KEY),
});
