import type { ChargeLocation } from '@/store/records';
import { sameFields, sameValue } from '@/store/resource/sameFields';
import { createListWithOperationsTask } from '@/store/resource/tasks';
import type { TaskServices } from '@/store/rootTask';

import { selectChargeLocations } from './chargeLocationSelectors';
import { Actions } from './chargeLocationState';
import { withAddressParts } from './spotAddresses';

const sameSettings = sameFields<ChargeLocation>(['name', 'min_service', 'powerProfiles']);
const coordinate = (spot: ChargeLocation, axis: 'lon' | 'lat') => spot.location?.[axis];

/**
 * A spot is known by its name, service level, profiles and place. The listed spot's location also
 * carries the address found for it, so only its coordinates count.
 */
export const isCreatedSpot = (sent: ChargeLocation, listed: ChargeLocation): boolean =>
  sameSettings(sent, listed) &&
  sameValue(coordinate(sent, 'lon'), coordinate(listed, 'lon')) &&
  sameValue(coordinate(sent, 'lat'), coordinate(listed, 'lat'));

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
    { listed: selectChargeLocations, isCreated: isCreatedSpot },
  )();
}
