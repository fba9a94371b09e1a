import type { Car } from '@/store/records';
import { sameFields } from '@/store/resource/sameFields';
import { createListWithOperationsTask } from '@/store/resource/tasks';
import type { TaskServices } from '@/store/rootTask';

import { selectCars } from '../settingsSelectors';
import { Actions } from './carState';

const sameChoices = sameFields<Car>(['make', 'type', 'year', 'plate', 'color', 'APIlogin']);

/** A car is known by its VIN; one saved without a VIN, by everything the user chose for it. */
export function isCreatedCar(sent: Car, listed: Car): boolean {
  const vin = sent.VIN?.trim() ?? '';
  return vin !== '' ? listed.VIN?.trim() === vin : sameChoices(sent, listed);
}

export function carTask({ apis: { carApi } }: TaskServices) {
  return createListWithOperationsTask(
    { list: Actions.cars, operation: Actions.carUpdate },
    {
      load: [carApi, carApi.getCars],
      create: [carApi, carApi.createCar],
      update: [carApi, carApi.updateCar],
      remove: [carApi, carApi.deleteCar],
    },
    undefined,
    { listed: selectCars, isCreated: isCreatedCar },
  )();
}
