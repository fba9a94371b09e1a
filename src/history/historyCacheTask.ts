import { call, takeEvery } from 'redux-saga/effects';
import { chargeDao, tripDao } from '../api/monthCache';
import { Actions as SessionActions } from '../session/sessionState';
import type { TaskServices } from '../store/rootTask';
import { log } from '../logger';

/**
 * When a session ends, the months of trips and charges saved on the phone and the addresses found
 * for them go too: they are that user's movements, and the next user of the phone must not read them.
 */
export function* historyCacheTask({ addresses }: TaskServices) {
  yield takeEvery([SessionActions.logoutUser.type, SessionActions.tokenExpired.type], function* forget() {
    addresses.clear();
    try {
      yield call([tripDao, tripDao.clear]);
      yield call([chargeDao, chargeDao.clear]);
    } catch (error) {
      log.error('The saved months of the last session could not be removed:', String(error));
    }
  });
}
