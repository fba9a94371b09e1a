import { isMapPosition } from './mapPosition';
import type { MapCameraMove } from './MapView.types';

/** The move the map has to make for `next`, given the one it made last; undefined for none. */
export function cameraMoveToMake(
  made: MapCameraMove | undefined,
  next: MapCameraMove | undefined,
): MapCameraMove | undefined {
  if (next === undefined || next === made) return undefined;
  if (!isMapPosition(next.center) || !Number.isFinite(next.zoom)) return undefined;
  return next;
}
