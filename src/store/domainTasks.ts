import { historyCacheTask } from '../history/historyCacheTask';
import { geolocationService } from '../location/geolocationService';
import { createLocationTask } from '../location/locationTask';
import { trackingTask } from '../location/trackingTask';
import { chargingTask } from '../screens/home/chargingTask';
import { vehicleStateTask } from '../screens/home/vehicleStateTask';
import { carTask } from '../screens/settings/cars/carTask';
import { chargeScheduleTask } from '../screens/settings/chargeSchedules/chargeScheduleTask';
import { createSessionTask } from '../session/sessionTask';
import { Actions as ChargeActions } from '../screens/charges/chargeState';
import { Actions as ChargeLocationActions } from '../screens/settings/chargeLocations/chargeLocationState';
import { Actions as TripActions } from '../screens/trips/tripState';
import { requestTypesOf } from './resource';
import { lazyDomainTasks, type DomainTask, type TaskServices } from './rootTask';

const SIGNED_IN_REQUESTS = requestTypesOf(
  ...Object.values(TripActions),
  ...Object.values(ChargeActions),
  ...Object.values(ChargeLocationActions),
);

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
  lazyDomainTasks(
    'history and charging spots',
    () => import('./signedInTasks').then((module) => module.signedInTasks),
    (action) => SIGNED_IN_REQUESTS.has(action.type),
  ),
];
