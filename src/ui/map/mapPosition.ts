import type { LngLat } from './MapView.types';

/** A pair of finite degrees inside the map's range: anything else would fail or draw nonsense. */
export function isMapPosition(value: readonly unknown[]): value is LngLat {
  if (value.length !== 2) return false;
  const [longitude, latitude] = value;
  return (
    typeof longitude === 'number' &&
    typeof latitude === 'number' &&
    Math.abs(longitude) <= 180 &&
    Math.abs(latitude) <= 90
  );
}
