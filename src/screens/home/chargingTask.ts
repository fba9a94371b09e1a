import { call, select, takeLatest } from 'redux-saga/effects';
import { tokenSelector } from '../../session/sessionSelectors';
import type { PayloadAction } from '../../store/action';
import type { TaskServices } from '../../store/rootTask';
import { Actions, type ChargingEntry } from './chargingState';

/**
 * Asks the backend to start smart charging on the charger of the latest start. Only a log line
 * marks a failure: the entry stays, so the car keeps showing as charging.
 */
export function* chargingTask({ apis: { chargeApi } }: TaskServices) {
  yield takeLatest(Actions.startCharging.type, function* startCharging(action: PayloadAction<ChargingEntry>) {
    try {
      const token: string = yield select(tokenSelector);
      yield call([chargeApi, chargeApi.startChargeOnLocation], action.payload.chargerId, token);
    } catch {
      console.error(`Charging update error ${JSON.stringify(action.payload)}`);
    }
  });
}
