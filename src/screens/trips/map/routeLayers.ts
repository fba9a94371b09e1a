import type { Feature, FeatureCollection, LineString, Point, Position } from 'geojson';

import type { Trip } from '@/store/records';
import { isMapPosition } from '@/ui/map/mapPosition';
import type { MapGeoJsonSource, MapLayer } from '@/ui/map/MapView.types';

// Each trip's route: its line, and white circles where it starts and ends.

export const ROUTE_SOURCE_ID = 'routes';

export const ROUTE_LAYERS: readonly MapLayer[] = [
  {
    id: 'routeLines',
    type: 'line',
    source: ROUTE_SOURCE_ID,
    filter: ['==', ['geometry-type'], 'LineString'],
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': '#314ccd', 'line-width': 3 },
  },
  {
    id: 'routeEnds',
    type: 'circle',
    source: ROUTE_SOURCE_ID,
    filter: ['==', ['geometry-type'], 'Point'],
    paint: { 'circle-color': 'white', 'circle-radius': 5, 'circle-pitch-alignment': 'map' },
  },
];

/** At least two positions, each starting with a longitude and a latitude. */
const isLine = (value: unknown): value is Position[] =>
  Array.isArray(value) &&
  value.length >= 2 &&
  value.every((position) => Array.isArray(position) && isMapPosition(position.slice(0, 2)));

/** The trip's `route`, when it is a line of at least two readable positions. */
function routeLine(trip: Trip): Position[] | undefined {
  const { type, coordinates } = trip.route ?? {};
  return type === 'LineString' && isLine(coordinates) ? coordinates : undefined;
}

/** The route features of every trip with a readable route, keyed by the trip's `_id`. */
export function routeCollection(trips: readonly Trip[]): FeatureCollection<LineString | Point> {
  const features: Feature<LineString | Point>[] = [];
  trips.forEach((trip, index) => {
    const line = routeLine(trip);
    const [first] = line ?? [];
    const last = line?.at(-1);
    if (!line || !first || !last) return;
    const properties = { tripId: trip._id ?? String(index) };
    features.push(
      { type: 'Feature', geometry: { type: 'LineString', coordinates: line }, properties },
      { type: 'Feature', geometry: { type: 'Point', coordinates: first }, properties },
      { type: 'Feature', geometry: { type: 'Point', coordinates: last }, properties },
    );
  });
  return { type: 'FeatureCollection', features };
}

export function routeSource(collection: FeatureCollection): MapGeoJsonSource {
  return { id: ROUTE_SOURCE_ID, data: collection };
}
