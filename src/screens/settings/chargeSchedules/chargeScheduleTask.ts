import type { TaskServices } from '../../../store/rootTask';
import { createListWithOperationsTask } from '../../../store/resource/tasks';
import { Actions } from './chargeScheduleState';

export function chargeScheduleTask({ apis: { chargeScheduleApi: api } }: TaskServices) {
  return createListWithOperationsTask(
    { list: Actions.chargeSchedules, operation: Actions.chargeScheduleUpdate },
    {
      load: [api, api.getChargeSchedules],
      create: [api, api.createChargeSchedule],
      update: [api, api.updateChargeSchedule],
      remove: [api, api.deleteChargeSchedule],
    },
  )();
}
