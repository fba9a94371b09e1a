import type { Car, ChargeSchedule } from '../../store/records';
import type { RootState } from '../../store/rootReducer';
import { activeScheduleNames } from './activeSchedules';

// Each returns a value the store keeps as long as it does not change, so actions of other slices
// redraw nothing here.
export const selectVehicleStates = (state: RootState) => state.vehicleStateState.vehicleStates.data;
export const selectVehicleStatesMeta = (state: RootState) => state.vehicleStateState.vehicleStates.meta;
/** Home has shown its cars (or why it cannot): loading more no longer holds up the first screen. */
export const selectHomeSettled = (state: RootState) => {
  const meta = selectVehicleStatesMeta(state);
  return meta.loadingWasSuccessful || meta.error !== undefined;
};
/** The list of this session, or before one came the cars as they were last known. */
const selectLoadedOrLastKnown = (state: RootState) => {
  const loaded = selectVehicleStates(state);
  return loaded.length > 0 ? loaded : (state.vehicleStateState.lastKnown?.states ?? loaded);
};
/** The cars to show: without a network the last known ones stand in until a load comes. */
export const selectShownVehicleStates = (offline: boolean) =>
  offline ? selectLoadedOrLastKnown : selectVehicleStates;
/** When the cars' state was last loaded, if it ever was. */
export const selectLastKnownUpdate = (state: RootState) => state.vehicleStateState.lastKnown?.updatedAt;
export const selectChargingData = (state: RootState) => state.chargingState.charging.chargingData;
/** The failed start to report first, if any. */
export const selectChargingFailure = (state: RootState) => state.chargingState.chargingFailures[0];

let lastInputs: [readonly Car[], readonly ChargeSchedule[]] | undefined;
let lastNames: ReadonlyMap<string, string> = new Map();
/** The active schedules' names by VIN; the same map while the cars and the schedules stay the same. */
export const selectActiveScheduleNames = (state: RootState) => {
  const cars = state.carState.cars.data;
  const schedules = state.chargeScheduleState.chargeSchedules.data;
  if (!lastInputs || lastInputs[0] !== cars || lastInputs[1] !== schedules) {
    lastInputs = [cars, schedules];
    lastNames = activeScheduleNames(cars, schedules);
  }
  return lastNames;
};
