import { vehicleStateTask } from '../screens/home/vehicleStateTask';
import { carTask } from '../screens/settings/cars/carTask';
import { chargeScheduleTask } from '../screens/settings/chargeSchedules/chargeScheduleTask';
import type { DomainTask } from './rootTask';

/** The domain tasks that the root task starts side by side, in this order. */
export const domainTasks: readonly DomainTask[] = [
  { name: 'cars', run: carTask },
  { name: 'charge schedules', run: chargeScheduleTask },
  { name: 'vehicle states', run: vehicleStateTask },
];
