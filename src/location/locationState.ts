import { combineReducers } from 'redux';
import { createActionsForSingleItem, createReducersForLoadingSingleItem } from '../store/resource';

export const REVERSE_GEOCODED_LOCATION = 'REVERSE_GEOCODED_LOCATION';

export interface GeoPoint {
  lat: number;
  lon: number;
}

/** A position with the address parts found for it. */
export interface ReverseGeocodedLocation extends GeoPoint {
  [addressPart: string]: unknown;
}

export const Actions = {
  reverseGeocodedLocation: createActionsForSingleItem<ReverseGeocodedLocation, GeoPoint>(
    REVERSE_GEOCODED_LOCATION,
  ),
};

export const locationState = combineReducers({
  reverseGeocodedLocation:
    createReducersForLoadingSingleItem<ReverseGeocodedLocation>(REVERSE_GEOCODED_LOCATION),
});
