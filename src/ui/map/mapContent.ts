import type { MapGeoJsonSource, MapLayer } from './MapView.types';

// What a map that draws sources and layers imperatively must do to go from one set to the next.

export interface MapContent {
  sources: readonly MapGeoJsonSource[];
  layers: readonly MapLayer[];
}

export type MapContentChange =
  | { kind: 'removeLayer'; id: string }
  | { kind: 'removeSource'; id: string }
  | { kind: 'addSource'; source: MapGeoJsonSource }
  | { kind: 'setSourceData'; id: string; data: MapGeoJsonSource['data'] }
  /** `beforeId`: the layer it goes below; on top of everything when absent. */
  | { kind: 'addLayer'; layer: MapLayer; beforeId?: string };

export const EMPTY_MAP_CONTENT: MapContent = { sources: [], layers: [] };

const byId = <T extends { id: string }>(items: readonly T[]) => new Map(items.map((item) => [item.id, item]));

const sameLayer = (a: MapLayer, b: MapLayer) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The changes, in order, and the content the map holds after them (to plan the next step from). */
export function planMapContentChanges(
  previous: MapContent,
  next: MapContent,
): { changes: MapContentChange[]; content: MapContent } {
  const oldSources = byId(previous.sources);
  const newSources = byId(next.sources);
  // A layer without its source cannot be drawn; it waits until the source comes.
  const nextLayers = next.layers.filter((layer) => newSources.has(layer.source));
  const newLayers = byId(nextLayers);

  // Clustering is fixed when a source is made: other options mean a new source.
  const rebuilt = new Set(
    next.sources
      .filter((source) => {
        const old = oldSources.get(source.id);
        return old !== undefined && JSON.stringify(old.cluster) !== JSON.stringify(source.cluster);
      })
      .map((source) => source.id),
  );
  const keptSource = (id: string) => oldSources.has(id) && newSources.has(id) && !rebuilt.has(id);

  let kept = previous.layers.filter((layer) => {
    const wanted = newLayers.get(layer.id);
    return wanted !== undefined && sameLayer(layer, wanted) && keptSource(layer.source);
  });
  // Layers that stay must already stand in their new order; if not, they are all drawn anew.
  const keptIds = new Set(kept.map((layer) => layer.id));
  const keptInNewOrder = nextLayers.filter((layer) => keptIds.has(layer.id)).map((layer) => layer.id);
  if (keptInNewOrder.some((id, index) => id !== kept[index]?.id)) kept = [];
  const onMap = new Set(kept.map((layer) => layer.id));

  const changes: MapContentChange[] = [];
  for (const layer of [...previous.layers].reverse()) {
    if (!onMap.has(layer.id)) changes.push({ kind: 'removeLayer', id: layer.id });
  }
  for (const source of previous.sources) {
    if (!keptSource(source.id)) changes.push({ kind: 'removeSource', id: source.id });
  }
  for (const source of next.sources) {
    if (!keptSource(source.id)) changes.push({ kind: 'addSource', source });
    else if (oldSources.get(source.id)?.data !== source.data) {
      changes.push({ kind: 'setSourceData', id: source.id, data: source.data });
    }
  }
  // From the top down, so that the layer each one goes below is there already.
  let above: string | undefined;
  for (const layer of [...nextLayers].reverse()) {
    if (!onMap.has(layer.id)) {
      changes.push(
        above === undefined ? { kind: 'addLayer', layer } : { kind: 'addLayer', layer, beforeId: above },
      );
    }
    above = layer.id;
  }
  return { changes, content: { sources: next.sources, layers: nextLayers } };
}
