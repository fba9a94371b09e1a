import { all, call, takeEvery } from 'redux-saga/effects';

import { chargeDao, tripDao } from '../api/monthCache';
import { log } from '../logger';
import { endsSession } from '../session/forgottenWhenSessionEnds';
import type { TaskServices } from '../store/rootTask';

/**
 * When a session ends, the months of trips and charges saved on the phone and the addresses found
 * for them go too: they are that user's movements, and the next user of the phone must not read them.
 */
export function* historyCacheTask({ addresses }: TaskServices) {
  yield takeEvery(endsSession, function* forget() {
    addresses.clear();
    try {
      // Both at once: from this moment no month of the ended session is written any more.
      yield all([call([tripDao, tripDao.clear]), call([chargeDao, chargeDao.clear])]);
    } catch (error) {
      log.error('The saved months of the last session could not be removed:', String(error));
    }
  });
  try {
    yield all([call([tripDao, tripDao.removeUnkeyed]), call([chargeDao, chargeDao.removeUnkeyed])]);
  } catch (error) {
    log.error('The months saved without their user could not be removed:', String(error));
  }
}
