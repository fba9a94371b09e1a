import { Text as SvgText, type TextProps } from 'react-native-svg';

export interface EdgeLabelProps extends Omit<TextProps, 'x' | 'y'> {
  /** The label's position in its list: the chart's data points, or the axis ticks. */
  index: number;
  data?: readonly unknown[];
  ticks?: readonly unknown[];
  arrangeVertical?: boolean;
  text: string;
  x: number;
  y: number;
}

/**
 * A label pulled in from the chart's edges: the first to the right, the last to the left; stacked
 * vertically, the first above its point and the last below it.
 */
export function EdgeLabel({
  index,
  data,
  ticks,
  arrangeVertical = false,
  text,
  x,
  y,
  ...props
}: EdgeLabelProps) {
  const list = data ?? ticks ?? [];
  const last = index === list.length - 1;
  const dy = arrangeVertical ? (last ? 20 : -10) : 0;
  return (
    <SvgText x={x + (last ? -15 : 15)} y={y + dy} textAnchor="middle" {...props}>
      {text}
    </SvgText>
  );
}
