import { call, put, select } from 'redux-saga/effects';

import { generalErrorRecord, isErrorRecord } from '../../api/errorRecord';
import { log } from '../../logger';
import type { PayloadAction } from '../../store/action';
import type { TaskServices } from '../../store/rootTask';
import { requestToken, tokenSelector } from '../../store/sessionToken';
import { takeLatestBy } from '../../store/takeLatestBy';
import { Actions, type ChargingEntry } from './chargingState';

/**
 * Asks the backend to start smart charging on the charger of a car's latest start; each car on its
 * own. A failed start is logged and reported, which removes the car's entry again.
 */
export function* chargingTask({ apis: { chargeApi } }: TaskServices) {
  yield takeLatestBy(
    Actions.startCharging.type,
    (action: PayloadAction<ChargingEntry>) => action.payload.VIN,
    function* startCharging(action: PayloadAction<ChargingEntry>) {
      try {
        const token: string = yield call(requestToken);
        yield call([chargeApi, chargeApi.startChargeOnLocation], action.payload.chargerId, token);
      } catch (failure) {
        log.error(`Charging update error ${JSON.stringify(action.payload)}`);
        const error = isErrorRecord(failure) ? failure : generalErrorRecord(failure);
        // A start refused because the session ended is no news for whoever signs in next; the
        // car's entry goes all the same.
        const signedIn = (yield select(tokenSelector)) !== undefined;
        yield put(
          signedIn
            ? Actions.chargingStartFailed({ entry: action.payload, error })
            : Actions.finishCharging(action.payload),
        );
      }
    },
  );
}
