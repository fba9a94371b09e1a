import { call } from 'redux-saga/effects';

import { tripDao } from '../../api/monthCache';
import { createHistoryTask } from '../../history/historyTask';
import type { TaskServices } from '../../store/rootTask';
import { tokenUser } from '../../store/sessionToken';
import { fillInEndAddresses } from './endAddressFill';
import { saveTripMonth } from './tripExport';
import { loadTripMonth, tripTime, withEndAddresses } from './tripMonth';
import { Actions } from './tripState';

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
