import type { VehicleState } from '../../store/records';
import { listResource, resourceSlice } from '../../store/resource';

export const { actions: Actions, reducer: vehicleStateState } = resourceSlice({
  vehicleStates: listResource<VehicleState>('VEHICLE_STATES'),
});
