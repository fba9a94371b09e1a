import { isErrorRecord } from '../api/errorRecord';
import { Actions as LocationActions } from '../location/locationState';
import { Actions as TrackingActions } from '../location/trackingState';
import { Actions as CarActions } from '../screens/settings/cars/carState';
import { Actions as ChargeLocationActions } from '../screens/settings/chargeLocations/chargeLocationState';
import { Actions as TripActions } from '../screens/trips/tripState';
import type { AppStore } from '../store/createStore';
import type { TestHandle } from './testHandle';

/** Lets browser tests reach the store. Only builds made with EXPO_PUBLIC_TEST_HOOKS=1 contain it. */
export function installTestHooks(store: AppStore) {
  const state = store.getState;
  const handle: TestHandle = {
    getState: store.getState,
    sessionToken: () => state().authenticationState.authentication.token,
    lastTokenRefreshTime: () => state().authenticationState.authenticationMeta.lastTokenRefreshTime,
    trackingPositions: () =>
      state().trackingState.tracking.trackingData.map(({ latitude, longitude }) => ({ latitude, longitude })),
    trackingInProgress: () => state().trackingState.trackingMeta.trackingInProgress,
    trackingRestored: () => state().trackingState._persist?.rehydrated === true,
    positionError: () => {
      const error = state().locationState.locationServiceState.currentLocationMeta.error;
      return isErrorRecord(error) ? { title: error.title, message: error.message } : undefined;
    },
    hasPosition: () => state().locationState.locationServiceState.currentLocation !== undefined,
    chargingCount: () => state().chargingState.charging.chargingData.length,
    loadCars: () => store.dispatch(CarActions.cars.loadList()),
    loadLastTrip: () => store.dispatch(TripActions.trip.loadItem()),
    loadChargeLocations: () => store.dispatch(ChargeLocationActions.chargeLocations.loadList()),
    loadTripMonth: (monthsBack) =>
      store.dispatch(TripActions.allTrips.loadList({ paging: { page: monthsBack } })),
    startTracking: () => store.dispatch(TrackingActions.startTracking()),
    finishTracking: () => store.dispatch(TrackingActions.finishTracking()),
    askForCurrentLocation: () => store.dispatch(LocationActions.getCurrentLocation()),
  };
  (globalThis as { __tolvikTest?: TestHandle }).__tolvikTest = handle;
}
