import type { TimeFrameRequest } from '../../history/timeFrame';
import type { Charge } from '../../store/records';
import { listResource, pagedListResource, resourceSlice, singleItemResource } from '../../store/resource';

export const { actions: Actions, reducer: chargeState } = resourceSlice({
  charge: singleItemResource<Charge>('CHARGE'),
  charges: listResource<Charge, TimeFrameRequest>('CHARGES'),
  allCharges: pagedListResource<Charge>('ALL_CHARGES'),
});
