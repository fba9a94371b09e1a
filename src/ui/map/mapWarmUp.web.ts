import { log } from '../../logger';
import { createMap, type MapInstance } from './mapInstance.web';
import type { MapCameraPosition } from './MapView.types';

/** A map in an element of its own, which moves between the page's map views and the waiting place. */
export interface OpenMap extends MapInstance {
  element: HTMLDivElement;
  styleURL: string;
}

// Window-sized, so that what it draws is what a full-screen map needs; hidden from sight, from
// touches and from the accessibility tree.
const WAITING =
  'position:fixed;left:0;top:0;width:100vw;height:100vh;visibility:hidden;pointer-events:none;z-index:-1';
const SHOWN = 'position:absolute;inset:0';

let waiting: Promise<OpenMap | undefined> | undefined;

function putAway(element: HTMLDivElement) {
  element.style.cssText = WAITING;
  element.setAttribute('aria-hidden', 'true');
  document.body.appendChild(element);
}

function showIn(container: HTMLElement, element: HTMLDivElement) {
  element.style.cssText = SHOWN;
  element.removeAttribute('aria-hidden');
  container.appendChild(element);
}

/**
 * Makes a map of `styleURL` out of sight, unless one waits already, so that the next map shown takes
 * it with its library loaded, its style read, its base data parsed by the worker and its first
 * tiles drawn.
 */
export function warmUpMap(styleURL: string): void {
  if (waiting) return;
  const element = document.createElement('div');
  putAway(element);
  waiting = createMap(element, styleURL).then(
    (instance) => ({ ...instance, element, styleURL }),
    (error: unknown) => {
      log.warn('The map could not be prepared', error);
      element.remove();
      waiting = undefined;
      return undefined;
    },
  );
}

/**
 * A map of `styleURL` in `container`: the waiting one when it is of that style (put at `camera`),
 * a new one otherwise.
 */
export async function openMap(
  container: HTMLElement,
  styleURL: string,
  camera: MapCameraPosition,
): Promise<OpenMap> {
  const current = waiting;
  const ready = await current;
  // Another view may have taken it meanwhile.
  if (ready && waiting === current && ready.styleURL === styleURL) {
    waiting = undefined;
    showIn(container, ready.element);
    ready.map.resize();
    ready.map.jumpTo({ center: [camera.center[0], camera.center[1]], zoom: camera.zoom });
    return ready;
  }
  const element = document.createElement('div');
  showIn(container, element);
  return { ...(await createMap(element, styleURL, camera)), element, styleURL };
}

/**
 * Done with a map whose view is gone, the app's sources and layers taken off: it waits for the next
 * view, unless one waits already.
 */
export function closeMap(map: OpenMap): void {
  if (waiting) {
    map.map.remove();
    map.element.remove();
    return;
  }
  putAway(map.element);
  waiting = Promise.resolve(map);
}
