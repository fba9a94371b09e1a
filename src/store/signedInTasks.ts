import { recentRecordsTask } from '../figures/recentRecordsTask';
import { chargeHistoryTask } from '../screens/charges/chargeHistoryTask';
import { chargeLocationTask } from '../screens/settings/chargeLocations/chargeLocationTask';
import { tripHistoryTask } from '../screens/trips/tripHistoryTask';
import type { DomainTask } from './rootTask';

/** Tasks loaded once a user is signed in (with the date library and the address lookups under them). */
export const signedInTasks: readonly DomainTask[] = [
  { name: 'trip history', run: tripHistoryTask },
  { name: 'charge history', run: chargeHistoryTask },
  { name: 'charge locations', run: chargeLocationTask },
  { name: 'recent records', run: recentRecordsTask },
];
