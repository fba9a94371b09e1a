import { all, takeLatest } from 'redux-saga/effects';
import type { TaskServices } from '../../../store/rootTask';
import {
  createSagaForCreatingItem,
  createSagaForDeletingItem,
  createSagaForLoadingList,
  createSagaForUpdatingItem,
} from '../../../store/resource/tasks';
import { Actions } from './chargeLocationState';
import { withAddressParts } from './spotAddresses';

export function* chargeLocationTask({ apis: { chargeLocationApi: api, geocodingApi } }: TaskServices) {
  const loadSpots = createSagaForLoadingList(
    [api, api.getAllChargeLocations],
    Actions.chargeLocations,
    (spots) => withAddressParts(spots, geocodingApi),
  );
  const { chargeLocationUpdate } = Actions;
  yield all([
    takeLatest(Actions.chargeLocations.loadList.type, loadSpots),
    takeLatest(
      chargeLocationUpdate.executeCreateOperation.type,
      createSagaForCreatingItem([api, api.createChargeLocations], chargeLocationUpdate, loadSpots),
    ),
    takeLatest(
      chargeLocationUpdate.executeUpdateOperation.type,
      createSagaForUpdatingItem([api, api.updateChargeLocations], chargeLocationUpdate, loadSpots),
    ),
    takeLatest(
      chargeLocationUpdate.executeDeleteOperation.type,
      createSagaForDeletingItem([api, api.deleteChargeLocations], chargeLocationUpdate, loadSpots),
    ),
  ]);
}
