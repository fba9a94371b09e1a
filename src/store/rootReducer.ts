import { combineReducers } from 'redux';

import { isPrices, pricesState } from '../figures/pricesState';
import { figuresState } from '../figures/recentRecordsState';
import { locationState } from '../location/locationState';
import { isTracking, isTrackingMeta, readablePositions, trackingState } from '../location/trackingState';
import { chargeState } from '../screens/charges/chargeState';
import { chargingState, isCharging } from '../screens/home/chargingState';
import { isLastKnownVehicleStates, vehicleStateState } from '../screens/home/vehicleStateState';
import { carState } from '../screens/settings/cars/carState';
import { chargeLocationState } from '../screens/settings/chargeLocations/chargeLocationState';
import { chargeScheduleState } from '../screens/settings/chargeSchedules/chargeScheduleState';
import { tripAddressState } from '../screens/trips/tripAddresses';
import { tripState } from '../screens/trips/tripState';
import { forgottenWhenSessionEnds as usersOwn } from '../session/forgottenWhenSessionEnds';
import { authenticationState, isAuthentication, SESSION_KEY } from '../session/sessionState';
import { persisted } from './persistence';
import type { AsyncStringStorage } from './storage/storage.types';

export interface Storages {
  /** The phone's ordinary key-value storage. */
  keyValue: AsyncStringStorage;
  /** The platform's encrypted storage for credentials. */
  secure: AsyncStringStorage;
}

/**
 * The state tree, with the saved slices wrapped in persistence; the root wrapper saves nothing.
 * Every slice of the user's own records starts afresh when the session ends, saved ones included;
 * the positions of a tracking belong to the phone and stay.
 */
export function createRootReducer(storages: Storages) {
  const slices = combineReducers({
    authenticationState: persisted(authenticationState, {
      key: SESSION_KEY,
      storage: storages.secure,
      saved: { authentication: isAuthentication },
    }),
    tripState: usersOwn(tripState),
    tripAddressState: usersOwn(tripAddressState),
    chargeState: usersOwn(chargeState),
    trackingState: persisted(trackingState, {
      key: 'trackingState',
      storage: storages.keyValue,
      saved: { tracking: isTracking, trackingMeta: isTrackingMeta },
      mend: { tracking: readablePositions },
      // Each position changes the slice: the growing list is written at most once a second.
      throttle: 1000,
    }),
    carState: usersOwn(carState),
    chargeLocationState: usersOwn(chargeLocationState),
    chargeScheduleState: usersOwn(chargeScheduleState),
    locationState: usersOwn(locationState),
    // The last known state of the cars, for a start without a network; forgotten like the rest.
    vehicleStateState: persisted(usersOwn(vehicleStateState), {
      key: 'vehicleStateState',
      storage: storages.keyValue,
      saved: { lastKnown: isLastKnownVehicleStates },
    }),
    chargingState: persisted(usersOwn(chargingState), {
      key: 'chargingState',
      storage: storages.keyValue,
      saved: { charging: isCharging },
    }),
    figuresState: usersOwn(figuresState),
    // The prices the user pays belong to the phone: they stay when a session ends.
    pricesState: persisted(pricesState, {
      key: 'pricesState',
      storage: storages.keyValue,
      saved: { prices: isPrices },
    }),
  });
  return persisted(slices, { key: 'root', storage: storages.keyValue, saved: {} });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
