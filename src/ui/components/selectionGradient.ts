export interface GradientStop {
  /** Position along the frame's width, 0 to 1. */
  offset: number;
  /** The accent colour, or nothing. */
  color: 'primary' | 'transparent';
}

/**
 * The stops of the left-to-right gradient that marks button `index` of `count` equal buttons: the
 * accent peaks under the middle of that button and fades out at the middles of its neighbours. At
 * either end of the row the outer stop is left out, so the colour runs on to the frame's edge.
 */
export function selectionGradientStops(count: number, index: number): GradientStop[] {
  const width = 1 / count;
  const stops: GradientStop[] = [];
  if (index > 0) stops.push({ offset: (index - 0.5) * width, color: 'transparent' });
  stops.push({ offset: (index + 0.5) * width, color: 'primary' });
  if (index < count - 1) stops.push({ offset: (index + 1.5) * width, color: 'transparent' });
  return stops;
}
