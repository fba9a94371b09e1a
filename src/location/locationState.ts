import { resourceSlice, singleItemResource } from '../store/resource';

export interface GeoPoint {
  lat: number;
  lon: number;
}

/** A position with the address parts found for it. */
export interface ReverseGeocodedLocation extends GeoPoint {
  [addressPart: string]: unknown;
}

export const { actions: Actions, reducer: locationState } = resourceSlice({
  reverseGeocodedLocation: singleItemResource<ReverseGeocodedLocation, GeoPoint>('REVERSE_GEOCODED_LOCATION'),
});
