import {
  createPropertyExpression,
  featureFilter,
  latest,
  type StylePropertySpecification,
  validateStyleMin,
} from '@maplibre/maplibre-gl-style-spec';

import { END_POINT_LAYERS, END_POINT_SOURCE_ID, endPointCollection, endPointSource } from './endPointLayers';
import { ROUTE_LAYERS, routeCollection, routeSource } from './routeLayers';

// The layers are checked and evaluated by the style format's own reference implementation.

const layer = (id: string) => END_POINT_LAYERS.find((candidate) => candidate.id === id)!;

function evaluate(id: string, property: string, properties: Record<string, unknown>) {
  const { type, paint = {} } = layer(id);
  const spec = (latest as unknown as Record<string, Record<string, StylePropertySpecification>>)[
    `paint_${type}`
  ]![property]!;
  const parsed = createPropertyExpression(paint[property]!, `layers.${id}.paint.${property}`, spec);
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  const value = parsed.value.evaluate({ zoom: 12 }, { type: 'Point', properties });
  return typeof value === 'object' && 'toString' in value ? String(value) : value;
}

// The layers as the map gets them: plain JSON of the style format.
const asJson = (value: unknown) => JSON.parse(JSON.stringify(value));

type Feature = Parameters<ReturnType<typeof featureFilter>['filter']>[1];
const matches = (id: string, properties: Feature['properties']) =>
  featureFilter(asJson(layer(id).filter), `layers.${id}.filter`).filter(
    { zoom: 12 },
    { type: 1, properties, geometry: [] },
  );

describe('end-point and route layers', () => {
  it('form a valid style in the open format, counts on top', () => {
    const collection = endPointCollection([{ end: { location: '49.2,16.6' } }]);
    const style = {
      version: 8 as const,
      sources: {
        [END_POINT_SOURCE_ID]: {
          type: 'geojson',
          data: collection,
          cluster: true,
          clusterRadius: 50,
          clusterMaxZoom: 14,
        },
        routes: { type: 'geojson', data: routeSource(routeCollection([])).data },
      },
      layers: [...END_POINT_LAYERS, ...ROUTE_LAYERS],
    };
    expect(validateStyleMin(asJson(style))).toEqual([]);
    expect(END_POINT_LAYERS.map(({ id }) => id)).toEqual(['clusteredPoints', 'singlePoint', 'pointCount']);
    expect(endPointSource(collection).cluster).toEqual({ radius: 50, maxZoom: 14 });
  });

  it.each([
    [2, 'rgba(64,87,246,1)', 20],
    [99, 'rgba(64,87,246,1)', 20],
    [100, 'rgba(0,255,255,1)', 30],
    [749, 'rgba(0,255,255,1)', 30],
    [750, 'rgba(242,140,177,1)', 40],
    [5000, 'rgba(242,140,177,1)', 40],
  ])('a cluster of %i is drawn in %s with radius %i', (count, colour, radius) => {
    expect(evaluate('clusteredPoints', 'circle-color', { point_count: count })).toBe(colour);
    expect(evaluate('clusteredPoints', 'circle-radius', { point_count: count })).toBe(radius);
  });

  it('draws clusters and single end points apart', () => {
    expect(matches('clusteredPoints', { point_count: 3 })).toBe(true);
    expect(matches('clusteredPoints', {})).toBe(false);
    expect(matches('singlePoint', {})).toBe(true);
    expect(matches('singlePoint', { point_count: 3 })).toBe(false);
  });

  it('has one point per readable trip end, in list order, and leaves the others out', () => {
    const collection = endPointCollection([
      { _id: 'a', end: { location: '49.1,16.1' } },
      { _id: 'b', end: { location: '' } },
      { _id: 'c', end: { location: '49.3' } },
      { _id: 'd', end: { location: '49.4,x' } },
      { _id: 'e', end: { location: '49.5, 16.5' } },
    ]);
    expect(collection.features.map((feature) => feature.geometry.coordinates)).toEqual([
      [16.1, 49.1],
      [16.5, 49.5],
    ]);
  });

  it('draws a route per trip with circles at both ends, and skips a route that cannot be read', () => {
    const line = [
      [16.6, 49.2],
      [16.7, 49.25],
      [16.8, 49.3],
    ];
    const collection = routeCollection([
      { _id: 'a', route: { type: 'LineString', coordinates: line } },
      {
        _id: 'b',
        route: {
          type: 'LineString',
          coordinates: [
            [16.6, 49.2],
            [Number.NaN, 49],
          ],
        },
      },
      { _id: 'c', route: { type: 'Point', coordinates: [16.6, 49.2] } },
      { _id: 'd' },
    ]);
    expect(
      collection.features.map(({ geometry, properties }) => [geometry.type, properties?.tripId]),
    ).toEqual([
      ['LineString', 'a'],
      ['Point', 'a'],
      ['Point', 'a'],
    ]);
    expect(collection.features.slice(1).map((feature) => feature.geometry.coordinates)).toEqual([
      [16.6, 49.2],
      [16.8, 49.3],
    ]);
  });
});
