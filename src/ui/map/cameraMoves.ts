import { isMapPosition } from './mapPosition';
import type { MapCameraMove } from './MapView.types';

/**
 * The move the map has to make for `next`, given the one it made last; undefined for none. The
 * first move of a map jumps: flying in from its initial camera, across the world as the case may be,
 * takes seconds before the user sees what the map is for.
 */
export function cameraMoveToMake(
  made: MapCameraMove | undefined,
  next: MapCameraMove | undefined,
): MapCameraMove | undefined {
  if (next === undefined || next === made) return undefined;
  if (!isMapPosition(next.center) || !Number.isFinite(next.zoom)) return undefined;
  return made === undefined ? { ...next, animation: 'jump' } : next;
}
