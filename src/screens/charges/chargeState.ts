import type { MonthRequest, TimeFrameRequest } from '../../history/timeFrame';
import type { Charge } from '../../store/records';
import {
  listResource,
  operationResource,
  pagedListResource,
  resourceSlice,
  singleItemResource,
} from '../../store/resource';

export const { actions: Actions, reducer: chargeState } = resourceSlice({
  charge: singleItemResource<Charge>('CHARGE'),
  charges: listResource<Charge, TimeFrameRequest>('CHARGES'),
  allCharges: pagedListResource<Charge>('ALL_CHARGES'),
  /** A month of charges handed to the user as a file: created from { data: MonthRequest }. */
  monthExport: operationResource<MonthRequest>('CHARGE_MONTH_EXPORT'),
});
