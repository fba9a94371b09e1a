import { call } from 'redux-saga/effects';
import { createHistoryTask } from '../../history/historyTask';
import type { TaskServices } from '../../store/rootTask';
import { saveTripMonth } from './tripExport';
import { Actions } from './tripState';
import { tripDao } from '../../api/monthCache';
import { tokenUser } from '../../store/sessionToken';
import { fillInEndAddresses } from './endAddressFill';
import { loadTripMonth, tripTime, withEndAddresses } from './tripMonth';

export function* tripHistoryTask({ apis: { tripApi, geocodingApi }, now }: TaskServices) {
  yield call(
    createHistoryTask(
      { item: Actions.trip, list: Actions.trips, paged: Actions.allTrips, monthExport: Actions.monthExport },
      {
        // The map shows trips as soon as they are in; their end addresses follow (`fillIn`).
        loadLast: (token) => tripApi.getLastTrip(token),
        loadMonth: (year, monthIndex, token) => loadTripMonth(year, monthIndex, token, { tripApi, now }),
        timeOf: tripTime,
        now,
        saveMonth: async (trips, year, monthIndex) =>
          saveTripMonth(await withEndAddresses(trips, geocodingApi), year, monthIndex),
        fillIn: (shown, month, token) =>
          fillInEndAddresses(
            { geocoder: geocodingApi, cache: tripDao.forUser(tokenUser(token)), now },
            shown,
            month,
          ),
      },
    ),
  );
}
