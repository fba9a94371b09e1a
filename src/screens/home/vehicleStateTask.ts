import { put, select, takeEvery, takeLatest } from 'redux-saga/effects';

import type { PayloadAction } from '../../store/action';
import type { VehicleState } from '../../store/records';
import { createSagaForLoadingList } from '../../store/resource/tasks';
import type { TaskServices } from '../../store/rootTask';
import { tokenSelector } from '../../store/sessionToken';
import { Actions, keptPart } from './vehicleStateState';

export function* vehicleStateTask({ apis: { vehicleStateApi }, now }: TaskServices) {
  yield takeLatest(
    Actions.vehicleStates.loadList.type,
    createSagaForLoadingList([vehicleStateApi, vehicleStateApi.getVehicleStates], Actions.vehicleStates),
  );
  // Every list that arrives is the last known one; one that arrives after its session ended belongs
  // to no one now and is not kept.
  yield takeEvery(
    Actions.vehicleStates.loadingListSuccessful.type,
    function* keep({ payload }: PayloadAction<VehicleState[]>) {
      if (!(yield select(tokenSelector))) return;
      yield put(Actions.keepLastKnown({ states: payload.map(keptPart), updatedAt: now() }));
    },
  );
}
