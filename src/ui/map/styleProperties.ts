import type { MapStyleProperties } from './MapView.types';

/**
 * The native map takes paint and layout properties together, in camel case ('circleColor'); the
 * values, expressions included, stay as they are.
 */
export function toNativeLayerStyle(
  paint: MapStyleProperties = {},
  layout: MapStyleProperties = {},
): Record<string, unknown> {
  const style: Record<string, unknown> = {};
  for (const [name, value] of [...Object.entries(layout), ...Object.entries(paint)]) {
    style[name.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase())] = value;
  }
  return style;
}
