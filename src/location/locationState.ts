import { combineReducers } from 'redux';

import { type Action, createAction } from '../store/action';
import {
  createLoadingMetaActions,
  createLoadingMetaReducers,
  initialLoadingMeta,
  type LoadingMeta,
  singleItemResource,
} from '../store/resource';
import type { RootState } from '../store/rootReducer';
import type { PositionRecord } from './geolocationService.types';

export interface GeoPoint {
  lat: number;
  lon: number;
}

/** A position to find the address of: `lat` and `lon`, and whatever else its record carries. */
export interface PositionToGeocode extends GeoPoint {
  [field: string]: unknown;
}

/** The position asked about, whatever else its record carries, with the address parts found for it. */
export interface ReverseGeocodedLocation extends PositionToGeocode {
  address: string;
  place: string;
  country: string;
}

/** The phone's position with its address parts (each empty when not found). */
export interface CurrentLocation extends GeoPoint {
  address: string;
  place: string;
  country: string;
}

export interface LocationServiceState {
  locationServiceInitialized: boolean;
  currentLocation?: CurrentLocation;
  /** The last request for the current location: in progress, or its error record when it failed. */
  currentLocationMeta: LoadingMeta;
}

/** The end of a tracking pauses the service even while the tracking's flag is still set. */
export interface PauseRequest {
  endOfTracking: true;
}

const currentLocationMeta = createLoadingMetaActions('CURRENT_LOCATION');

export const LocationActions = {
  startGeolocation: createAction('START_GEOLOCATION'),
  geolocationInitialized: createAction('GEOLOCATION_INITIALIZED'),
  gpsPermissionGranted: createAction('GPS_PERMISSION_GRANTED'),
  gpsPermissionNeeded: createAction('GPS_PERMISSION_NEEDED'),
  locationUpdate: createAction<PositionRecord>('LOCATION_UPDATE'),
  // Without a payload when the charging-spot editor closes.
  pauseGeolocation: createAction<PauseRequest | undefined>('PAUSE_GEOLOCATION'),
  resumeGeolocation: createAction('RESUME_GEOLOCATION'),
  getCurrentLocation: createAction('GET_CURRENT_LOCATION'),
  currentLocationReceived: createAction<CurrentLocation>('CURRENT_LOCATION_RECEIVED'),
  currentLocationMeta,
};

const reverseGeocodedLocation = singleItemResource<ReverseGeocodedLocation, PositionToGeocode>(
  'REVERSE_GEOCODED_LOCATION',
);

export const Actions = { ...LocationActions, reverseGeocodedLocation: reverseGeocodedLocation.actions };

const initialLocationServiceState: LocationServiceState = {
  locationServiceInitialized: false,
  currentLocationMeta: initialLoadingMeta,
};
const currentLocationMetaReducer = createLoadingMetaReducers(currentLocationMeta);

function locationServiceState(state = initialLocationServiceState, action: Action): LocationServiceState {
  const meta = currentLocationMetaReducer(state.currentLocationMeta, action);
  let next = meta === state.currentLocationMeta ? state : { ...state, currentLocationMeta: meta };
  if (LocationActions.geolocationInitialized.match(action) && !next.locationServiceInitialized) {
    next = { ...next, locationServiceInitialized: true };
  }
  if (LocationActions.currentLocationReceived.match(action))
    next = { ...next, currentLocation: action.payload };
  return next;
}

export const locationState = combineReducers({
  reverseGeocodedLocation: reverseGeocodedLocation.reducer,
  locationServiceState,
});

export const selectLocationServiceInitialized = (state: RootState) =>
  state.locationState.locationServiceState.locationServiceInitialized;
export const selectCurrentLocation = (state: RootState) =>
  state.locationState.locationServiceState.currentLocation;
export const selectCurrentLocationMeta = (state: RootState) =>
  state.locationState.locationServiceState.currentLocationMeta;
export const selectReverseGeocodedLocation = (state: RootState) =>
  state.locationState.reverseGeocodedLocation.data;
export const selectReverseGeocodedLocationMeta = (state: RootState) =>
  state.locationState.reverseGeocodedLocation.meta;
