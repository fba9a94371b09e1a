import { log } from '../../logger';
import { createMap, type MapInstance } from './mapInstance.web';

interface PreparedMap extends MapInstance {
  element: HTMLDivElement;
  styleURL: string;
}

let prepared: Promise<PreparedMap | undefined> | undefined;

/**
 * Makes a map of `styleURL` out of sight, unless one waits already, so that the next map shown takes
 * it with its library loaded, its style read, its base data parsed by the worker and its first
 * tiles drawn.
 */
export function warmUpMap(styleURL: string): void {
  if (prepared) return;
  const element = document.createElement('div');
  // Window-sized, so that what it draws is what a full-screen map needs; hidden from sight, from
  // touches and from the accessibility tree.
  element.style.cssText =
    'position:fixed;left:0;top:0;width:100vw;height:100vh;visibility:hidden;pointer-events:none;z-index:-1';
  element.setAttribute('aria-hidden', 'true');
  document.body.appendChild(element);
  prepared = createMap(element, styleURL).then(
    (instance) => ({ ...instance, element, styleURL }),
    (error: unknown) => {
      log.warn('The map could not be prepared', error);
      element.remove();
      prepared = undefined;
      return undefined;
    },
  );
}

/**
 * The prepared map of `styleURL`, moved into `container`; undefined when there is none (or it is
 * of another style), and the caller makes its own.
 */
export async function takePreparedMap(
  container: HTMLElement,
  styleURL: string,
): Promise<MapInstance | undefined> {
  const current = prepared;
  const waiting = await current;
  // Another map may have taken it meanwhile.
  if (!waiting || prepared !== current || waiting.styleURL !== styleURL) return undefined;
  prepared = undefined;
  const { element, map, styled } = waiting;
  element.style.cssText = 'position:absolute;inset:0';
  element.removeAttribute('aria-hidden');
  container.appendChild(element);
  map.resize();
  return { map, styled };
}
