import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Trip } from '@/store/records';
import { MapView } from '@/ui/map/MapView';
import type { MapCameraMove, MapCameraPosition } from '@/ui/map/MapView.types';

import { tripEndPosition } from './convertLocationToArray';
import { END_POINT_LAYERS, endPointCollection, endPointSource } from './endPointLayers';
import { ROUTE_LAYERS, routeCollection, routeSource } from './routeLayers';

export interface TripMapProps {
  /** The trip the camera follows. */
  selectedTrip: Trip;
  /** The trips of the time frame. */
  trips?: readonly Trip[];
  /** Routes (a trip, a day) or clustered end points (a week, a month). */
  showRoutes: boolean;
}

export const TRIP_MAP_TEST_ID = 'trip-map';
export const TRIP_ZOOM = 12;
// Where the map opens when the trip it opens on has no readable end.
const INITIAL_CAMERA: MapCameraPosition = { center: [-122.505412, 37.737463], zoom: TRIP_ZOOM };

/** The trips on the map: their routes, or their end points in clusters; the camera on the selected trip. */
export function TripMap({ selectedTrip, trips, showRoutes }: TripMapProps) {
  // The start selects the last trip, then the first trip of its day once that day's list is in: the
  // camera jumps to both, since a flight from one to the other only holds up the map the user came
  // for. From then on it flies.
  const lists = useRef({ atMount: trips, oneCameIn: false });
  useEffect(() => {
    if (trips !== lists.current.atMount) lists.current.oneCameIn = true;
  }, [trips]);
  // The map opens on the trip: drawing another place first would only hold up the trip's tiles.
  const [initialCamera] = useState((): MapCameraPosition => {
    const center = tripEndPosition(selectedTrip);
    return center ? { center, zoom: TRIP_ZOOM } : INITIAL_CAMERA;
  });
  const jumping = useRef(true);
  // Rebuilt only for another trip, so a new time frame or list alone moves nothing and choosing
  // the same trip again leaves the camera where the user moved it.
  const camera = useMemo((): MapCameraMove | undefined => {
    const center = tripEndPosition(selectedTrip);
    return center && { center, zoom: TRIP_ZOOM, animation: jumping.current ? 'jump' : 'flyTo' };
  }, [selectedTrip]);
  useEffect(() => {
    if (lists.current.oneCameIn) jumping.current = false;
  }, [camera]);
  const endPoints = useMemo(() => trips && endPointSource(endPointCollection(trips)), [trips]);
  const content = useMemo(
    () =>
      showRoutes
        ? { sources: [routeSource(routeCollection(trips ?? []))], layers: ROUTE_LAYERS }
        : { sources: endPoints ? [endPoints] : [], layers: END_POINT_LAYERS },
    [showRoutes, trips, endPoints],
  );
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      testID={TRIP_MAP_TEST_ID}
      initialCamera={initialCamera}
      camera={camera}
      sources={content.sources}
      layers={content.layers}
    />
  );
}
