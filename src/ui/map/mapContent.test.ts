import { EMPTY_MAP_CONTENT, type MapContent, planMapContentChanges } from './mapContent';
import type { MapGeoJsonSource, MapLayer } from './MapView.types';
import { toNativeLayerStyle } from './styleProperties';

const data = (): MapGeoJsonSource['data'] => ({ type: 'FeatureCollection', features: [] });
const source = (id: string, extra: Partial<MapGeoJsonSource> = {}): MapGeoJsonSource => ({
  id,
  data: data(),
  ...extra,
});
const layer = (id: string, sourceId = 'a', paint: MapLayer['paint'] = {}): MapLayer => ({
  id,
  type: 'circle',
  source: sourceId,
  paint,
});

/** Replays the changes on a model of the map's layer stack and source set. */
function replay(start: MapContent, next: MapContent) {
  const stack = start.layers.map(({ id }) => id);
  const sourceOf = new Map(start.layers.map((l) => [l.id, l.source]));
  const sources = new Set(start.sources.map(({ id }) => id));
  const { changes, content } = planMapContentChanges(start, next);
  for (const change of changes) {
    if (change.kind === 'removeLayer') stack.splice(stack.indexOf(change.id), 1);
    if (change.kind === 'removeSource') {
      expect(stack.filter((id) => sourceOf.get(id) === change.id)).toEqual([]);
      sources.delete(change.id);
    }
    if (change.kind === 'addSource') sources.add(change.source.id);
    if (change.kind === 'addLayer') {
      expect(sources.has(change.layer.source)).toBe(true);
      const at = change.beforeId === undefined ? stack.length : stack.indexOf(change.beforeId);
      expect(at).toBeGreaterThanOrEqual(0);
      stack.splice(at, 0, change.layer.id);
      sourceOf.set(change.layer.id, change.layer.source);
    }
  }
  return { stack, sources: [...sources].sort(), changes, content };
}

describe('planMapContentChanges', () => {
  it('adds sources before their layers and stacks the layers in list order', () => {
    const next = { sources: [source('a'), source('b')], layers: [layer('1'), layer('2', 'b'), layer('3')] };
    const { stack, sources } = replay(EMPTY_MAP_CONTENT, next);
    expect(stack).toEqual(['1', '2', '3']);
    expect(sources).toEqual(['a', 'b']);
  });

  it('leaves what did not change alone and sends new data without rebuilding the source', () => {
    const start = { sources: [source('a')], layers: [layer('1'), layer('3')] };
    const fresh = data();
    const { stack, changes } = replay(start, {
      sources: [{ ...start.sources[0]!, data: fresh }],
      layers: [layer('1'), layer('2'), layer('3')],
    });
    expect(stack).toEqual(['1', '2', '3']);
    expect(changes).toEqual([
      { kind: 'setSourceData', id: 'a', data: fresh },
      { kind: 'addLayer', layer: layer('2'), beforeId: '3' },
    ]);
  });

  it.each([
    [
      'swaps one mode for another',
      { sources: [source('a')], layers: [layer('1'), layer('2')] },
      { sources: [source('b')], layers: [layer('3', 'b')] },
      ['3'],
    ],
    [
      'redraws a layer whose paint changed',
      { sources: [source('a')], layers: [layer('1'), layer('2')] },
      { sources: [source('a')], layers: [layer('1', 'a', { 'circle-radius': 9 }), layer('2')] },
      ['1', '2'],
    ],
    [
      'rebuilds a source whose clustering changed, with its layers',
      { sources: [source('a')], layers: [layer('1')] },
      { sources: [source('a', { cluster: { radius: 50, maxZoom: 14 } })], layers: [layer('1')] },
      ['1'],
    ],
    [
      'puts reordered layers in their new order',
      { sources: [source('a')], layers: [layer('1'), layer('2'), layer('3')] },
      { sources: [source('a')], layers: [layer('3'), layer('1'), layer('2')] },
      ['3', '1', '2'],
    ],
    [
      'holds back a layer whose source is not there',
      EMPTY_MAP_CONTENT,
      { sources: [source('a')], layers: [layer('1'), layer('2', 'missing')] },
      ['1'],
    ],
  ])('%s', (_, start, next, expected) => {
    const first = replay(EMPTY_MAP_CONTENT, start);
    const { stack, content } = replay(first.content, next);
    expect(stack).toEqual(expected);
    // Nothing is left to do once the map holds the content.
    expect(planMapContentChanges(content, next).changes).toEqual([]);
  });
});

describe('toNativeLayerStyle', () => {
  it('joins paint and layout under camel-case names with the expressions untouched', () => {
    const step = ['step', ['get', 'point_count'], 20, 100, 30];
    expect(
      toNativeLayerStyle(
        { 'circle-radius': step, 'circle-pitch-alignment': 'map' },
        { 'text-field': '{point_count}' },
      ),
    ).toEqual({
      textField: '{point_count}',
      circleRadius: step,
      circlePitchAlignment: 'map',
    });
  });
});
