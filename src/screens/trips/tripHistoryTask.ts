import { call } from 'redux-saga/effects';
import { createHistoryTask } from '../../history/historyTask';
import type { TaskServices } from '../../store/rootTask';
import { saveTripMonth } from './tripExport';
import { Actions } from './tripState';
import { loadTripMonth, tripTime, withEndAddress } from './tripMonth';

export function* tripHistoryTask({ apis: { tripApi, geocodingApi }, now }: TaskServices) {
  yield call(
    createHistoryTask(
      { item: Actions.trip, list: Actions.trips, paged: Actions.allTrips, monthExport: Actions.monthExport },
      {
        loadLast: async (token) => {
          const trip = await tripApi.getLastTrip(token);
          return trip && (await withEndAddress(trip, geocodingApi)).trip;
        },
        loadMonth: (year, monthIndex, token) =>
          loadTripMonth(year, monthIndex, token, { tripApi, geocodingApi, now }),
        timeOf: tripTime,
        now,
        saveMonth: saveTripMonth,
      },
    ),
  );
}
