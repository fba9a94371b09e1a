import type { ChargeSchedule } from '@/store/records';
import { listResource, operationResource, resourceSlice } from '@/store/resource';

export const { actions: Actions, reducer: chargeScheduleState } = resourceSlice({
  chargeSchedules: listResource<ChargeSchedule>('CHARGE_SCHEDULES'),
  chargeScheduleUpdate: operationResource<ChargeSchedule>('CHARGE_SCHEDULE'),
});
