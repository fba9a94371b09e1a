import type { Feature, Point } from 'geojson';

import type { GeoPoint } from '@/location/locationState';
import type { MapGeoJsonSource, MapLayer } from '@/ui/map/MapView.types';

// The spot on its map: a blue point over a translucent circle of the service level's radius.

export const SPOT_SOURCE_ID = 'chargeLocation';
export const SPOT_ZOOM = 7;
const SPOT_BLUE = '#4057F6';
const TOP_ZOOM = 20;
/** The ground size, in metres, of one screen point at zoom 20 on the equator. */
const METRES_PER_POINT_AT_TOP_ZOOM = 0.075;
/** Web maps end here; nearer the pole the circle would grow without bound. */
const MAX_MAP_LATITUDE = 85.0511;

/** The circle's radius in screen points at zoom 20 for a range in kilometres around a latitude. */
export function rangeRadiusAtTopZoom(rangeKm: number, latitude: number) {
  const lat = Math.min(Math.abs(latitude), MAX_MAP_LATITUDE);
  return (rangeKm * 1000) / METRES_PER_POINT_AT_TOP_ZOOM / Math.cos((lat * Math.PI) / 180);
}

export function spotSource({ lon, lat }: GeoPoint): MapGeoJsonSource {
  const point: Feature<Point> = {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [lon, lat] },
    properties: {},
  };
  return { id: SPOT_SOURCE_ID, data: point };
}

/**
 * The range circle beneath the marker. Its radius doubles with each zoom level (nearly, from 0 at
 * zoom 0), as the map's scale does, so it covers the range on the ground at every zoom.
 */
export function spotLayers(rangeKm: number, latitude: number): MapLayer[] {
  return [
    {
      id: 'rangeCircle',
      type: 'circle',
      source: SPOT_SOURCE_ID,
      paint: {
        'circle-radius': [
          'interpolate',
          ['exponential', 2],
          ['zoom'],
          0,
          0,
          TOP_ZOOM,
          rangeRadiusAtTopZoom(rangeKm, latitude),
        ],
        'circle-color': 'rgb(64, 87, 246)',
        'circle-opacity': 0.35,
        'circle-stroke-width': 4,
        'circle-stroke-color': SPOT_BLUE,
        'circle-pitch-alignment': 'map',
      },
    },
    {
      id: 'spotMarker',
      type: 'circle',
      source: SPOT_SOURCE_ID,
      paint: {
        'circle-radius': 5,
        'circle-color': SPOT_BLUE,
        'circle-opacity': 0.84,
        'circle-stroke-width': 0,
        'circle-pitch-alignment': 'map',
      },
    },
  ];
}
