import { takeLatest } from 'redux-saga/effects';
import type { TaskServices } from '../../store/rootTask';
import { createSagaForLoadingList } from '../../store/resource/tasks';
import { Actions } from './vehicleStateState';

export function* vehicleStateTask({ apis: { vehicleStateApi } }: TaskServices) {
  yield takeLatest(
    Actions.vehicleStates.loadList.type,
    createSagaForLoadingList([vehicleStateApi, vehicleStateApi.getVehicleStates], Actions.vehicleStates),
  );
}
