import { put, select, take, takeEvery } from 'redux-saga/effects';

import { Actions as FigureActions } from '../figures/recentRecordsState';
import { historyCacheTask } from '../history/historyCacheTask';
import { geolocationService } from '../location/geolocationService';
import { createLocationTask } from '../location/locationTask';
import { trackingTask } from '../location/trackingTask';
import { Actions as ChargeActions } from '../screens/charges/chargeState';
import { chargingTask } from '../screens/home/chargingTask';
import { Actions as VehicleStateActions } from '../screens/home/vehicleStateState';
import { vehicleStateTask } from '../screens/home/vehicleStateTask';
import { Actions as CarActions } from '../screens/settings/cars/carState';
import { carTask } from '../screens/settings/cars/carTask';
import { Actions as ChargeLocationActions } from '../screens/settings/chargeLocations/chargeLocationState';
import { Actions as ScheduleActions } from '../screens/settings/chargeSchedules/chargeScheduleState';
import { chargeScheduleTask } from '../screens/settings/chargeSchedules/chargeScheduleTask';
import { Actions as TripActions } from '../screens/trips/tripState';
import { SESSION_KEY } from '../session/sessionState';
import { createSessionTask } from '../session/sessionTask';
import { restoreOf } from './persistence';
import type { LoadingMeta } from './resource';
import { requestTypesOf } from './resource';
import type { RootState } from './rootReducer';
import { type DomainTask, lazyDomainTasks, type TaskServices } from './rootTask';
import { tokenSelector } from './sessionToken';

const SIGNED_IN_REQUESTS = requestTypesOf(
  ...Object.values(TripActions),
  ...Object.values(ChargeActions),
  ...Object.values(ChargeLocationActions),
  ...Object.values(FigureActions),
);

const wanted = (meta: LoadingMeta) => !meta.loadingInProgress && !meta.loadingWasSuccessful;

/**
 * Home names each car's active schedule: the first load of the cars' states of a session also loads
 * the cars and the schedules, unless they are there already (settings keeps both up to date).
 */
function* homeScheduleSources() {
  yield takeEvery(VehicleStateActions.vehicleStates.loadList, function* loadSources() {
    const state: RootState = yield select();
    if (wanted(state.carState.cars.meta)) yield put(CarActions.cars.loadList());
    if (wanted(state.chargeScheduleState.chargeSchedules.meta)) {
      yield put(ScheduleActions.chargeSchedules.loadList());
    }
  });
}

/**
 * A session restored at start asks for the cars' states at once, beside the loading of home's
 * code, rather than once home has been drawn: home waits for that load instead of asking again.
 */
export function* homeStatesOfRestoredSession() {
  yield take(restoreOf(SESSION_KEY));
  const token: string | undefined = yield select(tokenSelector);
  if (token) yield put(VehicleStateActions.vehicleStates.loadList());
}

/**
 * The domain tasks that the root task starts side by side, in this order. All but the session, the
 * clean-up after it and the tracking (whose positions belong to the phone) end with each session.
 */
export const domainTasks: readonly DomainTask[] = [
  {
    name: 'session',
    run: ({ identity }: TaskServices) => createSessionTask(identity)(),
    outlivesSession: true,
  },
  { name: 'history cache', run: historyCacheTask, outlivesSession: true },
  { name: 'location', run: createLocationTask(geolocationService) },
  { name: 'tracking', run: trackingTask, outlivesSession: true },
  { name: 'cars', run: carTask },
  { name: 'charge schedules', run: chargeScheduleTask },
  { name: 'vehicle states', run: vehicleStateTask },
  { name: 'charging', run: chargingTask },
  { name: 'home schedule sources', run: homeScheduleSources },
  { name: 'home of a restored session', run: homeStatesOfRestoredSession },
  lazyDomainTasks(
    'history and charging spots',
    () => import('./signedInTasks').then((module) => module.signedInTasks),
    (action) => SIGNED_IN_REQUESTS.has(action.type),
  ),
];
