import type { TaskServices } from '../../../store/rootTask';
import { createListWithOperationsTask } from '../../../store/resource/tasks';
import { Actions } from './carState';

export function carTask({ apis: { carApi } }: TaskServices) {
  return createListWithOperationsTask(
    { list: Actions.cars, operation: Actions.carUpdate },
    {
      load: [carApi, carApi.getCars],
      create: [carApi, carApi.createCar],
      update: [carApi, carApi.updateCar],
      remove: [carApi, carApi.deleteCar],
    },
  )();
}
