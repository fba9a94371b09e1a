import type { RootState } from '../../store/rootReducer';

// Each returns a value the store keeps as long as it does not change, so actions of other slices
// redraw nothing here.
export const selectVehicleStates = (state: RootState) => state.vehicleStateState.vehicleStates.data;
export const selectVehicleStatesMeta = (state: RootState) => state.vehicleStateState.vehicleStates.meta;
export const selectChargingData = (state: RootState) => state.chargingState.charging.chargingData;
/** The failed start to report first, if any. */
export const selectChargingFailure = (state: RootState) => state.chargingState.chargingFailures[0];
