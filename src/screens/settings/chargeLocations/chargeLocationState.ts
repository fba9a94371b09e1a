import type { ChargeLocation } from '@/store/records';
import { listResource, operationResource, resourceSlice } from '@/store/resource';

export const { actions: Actions, reducer: chargeLocationState } = resourceSlice({
  chargeLocations: listResource<ChargeLocation>('CHARGE_LOCATIONS'),
  chargeLocationUpdate: operationResource<ChargeLocation>('CHARGE_LOCATION'),
});
