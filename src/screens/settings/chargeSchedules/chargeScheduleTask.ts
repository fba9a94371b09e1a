import type { ChargeSchedule } from '@/store/records';
import { sameFields } from '@/store/resource/sameFields';
import { createListWithOperationsTask } from '@/store/resource/tasks';
import type { TaskServices } from '@/store/rootTask';

import { selectChargeSchedules } from '../settingsSelectors';
import { Actions } from './chargeScheduleState';

/** A schedule is known by everything it holds: its car, its spot, its name and its week. */
export const isCreatedSchedule = sameFields<ChargeSchedule>([
  'car_id',
  'chargelocation_id',
  'name',
  'week',
  'activeWeek',
]);

export function chargeScheduleTask({ apis: { chargeScheduleApi: api } }: TaskServices) {
  return createListWithOperationsTask(
    { list: Actions.chargeSchedules, operation: Actions.chargeScheduleUpdate },
    {
      load: [api, api.getChargeSchedules],
      create: [api, api.createChargeSchedule],
      update: [api, api.updateChargeSchedule],
      remove: [api, api.deleteChargeSchedule],
    },
    undefined,
    { listed: selectChargeSchedules, isCreated: isCreatedSchedule },
  )();
}
