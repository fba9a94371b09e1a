import { call, put, takeLatest } from 'redux-saga/effects';

import { chargeDao, tripDao } from '../api/monthCache';
import { loadMonth, type MonthStore } from '../history/monthLoading';
import type { Charge, Trip } from '../store/records';
import type { TaskServices } from '../store/rootTask';
import { requestToken, tokenUser } from '../store/sessionToken';
import { dayjs } from '../ui/i18n/dates';
import { Actions, type RecentRecords } from './recentRecordsState';

/** The current month and the two before it: the impact's time frames and the last 30 days. */
export const RECENT_MONTHS = 3;

type Apis = Pick<TaskServices['apis'], 'tripApi' | 'chargeApi'>;

/**
 * Reads the user's months of trips from the cache but never writes one there: the trips screen keeps
 * its months with the end addresses, which these trips lack.
 */
const readOnly = <T>(cache: MonthStore<T>): MonthStore<T> => ({
  loadDataByMonth: (year, month) => cache.loadDataByMonth(year, month),
  saveDataForAMonth: async () => {},
});

export async function loadRecentRecords(
  { tripApi, chargeApi }: Apis,
  now: () => number,
  token: string,
  caches: { trips: MonthStore<Trip>; charges: MonthStore<Charge> } = {
    trips: tripDao.forUser(tokenUser(token)),
    charges: chargeDao.forUser(tokenUser(token)),
  },
): Promise<RecentRecords> {
  const months = Array.from({ length: RECENT_MONTHS }, (_, offset) => dayjs(now()).subtract(offset, 'month'));
  const [trips, charges] = await Promise.all([
    Promise.all(
      months.map((month) =>
        loadMonth(
          {
            cache: readOnly(caches.trips),
            fetchMonth: (y, m, t) => tripApi.getTripForMonth(y, m, t),
            now,
          },
          month.year(),
          month.month(),
          token,
        ),
      ),
    ),
    Promise.all(
      months.map((month) =>
        loadMonth(
          {
            cache: caches.charges,
            fetchMonth: (y, m, t) => chargeApi.getChargesForMonth(y, m, t),
            now,
          },
          month.year(),
          month.month(),
          token,
        ),
      ),
    ),
  ]);
  return { trips: trips.flat(), charges: charges.flat() };
}

export function* recentRecordsTask({ apis, now }: TaskServices) {
  yield takeLatest(Actions.recent.loadItem, function* load() {
    const token: string = yield call(requestToken);
    yield put(Actions.recent.meta.startLoading());
    try {
      const records: RecentRecords = yield call(loadRecentRecords, apis, now, token);
      yield put(Actions.recent.loadingItemSuccessful(records));
      yield put(Actions.recent.meta.endLoadingSuccessfully());
    } catch (error) {
      yield put(Actions.recent.meta.loadingFailed({ error }));
    }
  });
}
