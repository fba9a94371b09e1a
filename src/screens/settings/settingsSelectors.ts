import type { RootState } from '../../store/rootReducer';

// Each returns a value the store keeps while it does not change, so actions of other slices redraw
// nothing in the settings tab.
export const selectCars = (state: RootState) => state.carState.cars.data;
export const selectCarUpdateMeta = (state: RootState) => state.carState.carUpdate.meta;
export const selectChargeLocations = (state: RootState) => state.chargeLocationState.chargeLocations.data;
export const selectChargeSchedules = (state: RootState) => state.chargeScheduleState.chargeSchedules.data;
export const selectChargeScheduleUpdateMeta = (state: RootState) =>
  state.chargeScheduleState.chargeScheduleUpdate.meta;

// A list whose last load failed: the menu does not know what it holds.
export const selectCarsLoadFailed = (state: RootState) => state.carState.cars.meta.error !== undefined;
export const selectChargeLocationsLoadFailed = (state: RootState) =>
  state.chargeLocationState.chargeLocations.meta.error !== undefined;
export const selectChargeSchedulesLoadFailed = (state: RootState) =>
  state.chargeScheduleState.chargeSchedules.meta.error !== undefined;
