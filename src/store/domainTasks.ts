import { historyCacheTask } from '../history/historyCacheTask';
import { chargeHistoryTask } from '../screens/charges/chargeHistoryTask';
import { geolocationService } from '../location/geolocationService';
import { createLocationTask } from '../location/locationTask';
import { trackingTask } from '../location/trackingTask';
import { chargingTask } from '../screens/home/chargingTask';
import { vehicleStateTask } from '../screens/home/vehicleStateTask';
import { carTask } from '../screens/settings/cars/carTask';
import { chargeLocationTask } from '../screens/settings/chargeLocations/chargeLocationTask';
import { chargeScheduleTask } from '../screens/settings/chargeSchedules/chargeScheduleTask';
import { tripHistoryTask } from '../screens/trips/tripHistoryTask';
import { createSessionTask } from '../session/sessionTask';
import type { DomainTask, TaskServices } from './rootTask';

/** The domain tasks that the root task starts side by side, in this order. */
export const domainTasks: readonly DomainTask[] = [
  { name: 'session', run: ({ identity }: TaskServices) => createSessionTask(identity)() },
  { name: 'trip history', run: tripHistoryTask },
  { name: 'charge history', run: chargeHistoryTask },
  { name: 'history cache', run: historyCacheTask },
  { name: 'location', run: createLocationTask(geolocationService) },
  { name: 'tracking', run: trackingTask },
  { name: 'cars', run: carTask },
  { name: 'charge locations', run: chargeLocationTask },
  { name: 'charge schedules', run: chargeScheduleTask },
  { name: 'vehicle states', run: vehicleStateTask },
  { name: 'charging', run: chargingTask },
];
