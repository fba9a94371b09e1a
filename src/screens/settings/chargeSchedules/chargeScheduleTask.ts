import { all, takeLatest } from 'redux-saga/effects';
import type { TaskServices } from '../../../store/rootTask';
import {
  createSagaForCreatingItem,
  createSagaForDeletingItem,
  createSagaForLoadingList,
  createSagaForUpdatingItem,
} from '../../../store/resource/tasks';
import { Actions } from './chargeScheduleState';

export function* chargeScheduleTask({ apis: { chargeScheduleApi: api } }: TaskServices) {
  const loadSchedules = createSagaForLoadingList([api, api.getChargeSchedules], Actions.chargeSchedules);
  const { chargeScheduleUpdate } = Actions;
  yield all([
    takeLatest(Actions.chargeSchedules.loadList.type, loadSchedules),
    takeLatest(
      chargeScheduleUpdate.executeCreateOperation.type,
      createSagaForCreatingItem([api, api.createChargeSchedule], chargeScheduleUpdate, loadSchedules),
    ),
    takeLatest(
      chargeScheduleUpdate.executeUpdateOperation.type,
      createSagaForUpdatingItem([api, api.updateChargeSchedule], chargeScheduleUpdate, loadSchedules),
    ),
    takeLatest(
      chargeScheduleUpdate.executeDeleteOperation.type,
      createSagaForDeletingItem([api, api.deleteChargeSchedule], chargeScheduleUpdate, loadSchedules),
    ),
  ]);
}
