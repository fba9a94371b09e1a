import type { TaskServices } from '../../../store/rootTask';
import { createListWithOperationsTask } from '../../../store/resource/tasks';
import { Actions } from './chargeLocationState';
import { withAddressParts } from './spotAddresses';

export function chargeLocationTask({ apis: { chargeLocationApi: api, geocodingApi } }: TaskServices) {
  return createListWithOperationsTask(
    { list: Actions.chargeLocations, operation: Actions.chargeLocationUpdate },
    {
      load: [api, api.getAllChargeLocations],
      create: [api, api.createChargeLocations],
      update: [api, api.updateChargeLocations],
      remove: [api, api.deleteChargeLocations],
    },
    (spots) => withAddressParts(spots, geocodingApi),
  )();
}
