import { all, takeLatest } from 'redux-saga/effects';
import type { TaskServices } from '../../../store/rootTask';
import {
  createSagaForCreatingItem,
  createSagaForDeletingItem,
  createSagaForLoadingList,
  createSagaForUpdatingItem,
} from '../../../store/resource/tasks';
import { Actions } from './carState';

export function* carTask({ apis: { carApi } }: TaskServices) {
  const loadCars = createSagaForLoadingList([carApi, carApi.getCars], Actions.cars, (answer) => answer.cars);
  yield all([
    takeLatest(Actions.cars.loadList.type, loadCars),
    takeLatest(
      Actions.carUpdate.executeCreateOperation.type,
      createSagaForCreatingItem([carApi, carApi.createCar], Actions.carUpdate, loadCars),
    ),
    takeLatest(
      Actions.carUpdate.executeUpdateOperation.type,
      createSagaForUpdatingItem([carApi, carApi.updateCar], Actions.carUpdate, loadCars),
    ),
    takeLatest(
      Actions.carUpdate.executeDeleteOperation.type,
      createSagaForDeletingItem([carApi, carApi.deleteCar], Actions.carUpdate, loadCars),
    ),
  ]);
}
