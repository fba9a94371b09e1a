import type { Map as MapLibreMap } from 'maplibre-gl';

import { log } from '../../logger';
import { loadMapLibrary } from './mapLibrary.web';
import type { MapCameraPosition } from './MapView.types';

export interface MapInstance {
  map: MapLibreMap;
  /** Resolves once the style is in: the app's sources and layers can go in from then on. */
  styled: Promise<void>;
}

/**
 * A map of the app's kind in `container`: its attribution compact at the top left, no rotation by
 * a held finger (the long press stands for the context menu). Without `camera` it opens where the
 * style says.
 */
export async function createMap(
  container: HTMLElement,
  styleURL: string,
  camera?: MapCameraPosition,
): Promise<MapInstance> {
  const maplibre = await loadMapLibrary();
  const map = new maplibre.Map({
    container,
    style: styleURL,
    ...(camera && { center: [camera.center[0], camera.center[1]], zoom: camera.zoom }),
    attributionControl: false,
    dragRotate: false,
  });
  map.addControl(new maplibre.AttributionControl({ compact: true }), 'top-left');
  // A style or tile that cannot be fetched (no network) leaves the map as it is: a warning, not the
  // library's console error.
  map.on('error', ({ error }) => log.warn('The map could not load a part', error.message));
  // The app's layers need not wait for the base map's data, which the map may take seconds to
  // read (a few megabytes of GeoJSON offline).
  const styled = new Promise<void>((resolve) => map.once('style.load', () => resolve()));
  return { map, styled };
}
