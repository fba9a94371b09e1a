import type { Feature, FeatureCollection, Point } from 'geojson';

import type { Trip } from '@/store/records';
import type { MapGeoJsonSource, MapLayer } from '@/ui/map/MapView.types';

import { tripEndPosition } from './convertLocationToArray';

// The trips' end points, merged into numbered clusters where they crowd together.

export const END_POINT_SOURCE_ID = 'earthquakes';
export const END_POINT_CLUSTER = { radius: 50, maxZoom: 14 } as const;

const pointCount = ['get', 'point_count'];
const DARK_RING = '#1B1C21';

export const END_POINT_LAYERS: readonly MapLayer[] = [
  {
    id: 'clusteredPoints',
    type: 'circle',
    source: END_POINT_SOURCE_ID,
    filter: ['has', 'point_count'],
    paint: {
      // A step takes the value of the highest threshold at or below the count.
      'circle-color': ['step', pointCount, '#4057F6', 100, '#00FFFF', 750, '#f28cb1'],
      'circle-radius': ['step', pointCount, 20, 100, 30, 750, 40],
      'circle-opacity': 0.84,
      'circle-stroke-width': 4,
      'circle-stroke-color': DARK_RING,
      'circle-pitch-alignment': 'map',
    },
  },
  {
    id: 'singlePoint',
    type: 'circle',
    source: END_POINT_SOURCE_ID,
    filter: ['!', ['has', 'point_count']],
    paint: {
      'circle-color': '#00FFFF',
      'circle-opacity': 0.84,
      'circle-stroke-width': 4,
      'circle-stroke-color': DARK_RING,
      'circle-radius': 5,
      'circle-pitch-alignment': 'map',
    },
  },
  // Last, so the counts stand above the cluster circles.
  {
    id: 'pointCount',
    type: 'symbol',
    source: END_POINT_SOURCE_ID,
    layout: {
      'text-field': '{point_count}',
      'text-size': 12,
      'text-pitch-alignment': 'map',
    },
    paint: { 'text-color': 'white' },
  },
];

/** One point per trip, in list order; a trip whose end cannot be read is left out. */
export function endPointCollection(trips: readonly Trip[]): FeatureCollection<Point> {
  const features: Feature<Point>[] = [];
  for (const trip of trips) {
    const position = tripEndPosition(trip);
    if (position) {
      features.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [...position] },
        properties: {},
      });
    }
  }
  return { type: 'FeatureCollection', features };
}

export function endPointSource(collection: FeatureCollection<Point>): MapGeoJsonSource {
  return { id: END_POINT_SOURCE_ID, data: collection, cluster: END_POINT_CLUSTER };
}
