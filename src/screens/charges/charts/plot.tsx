import { G, Line } from 'react-native-svg';

import { SVG_TEXT_FAMILY } from '@/ui/components/chartFont';
import { dayjs } from '@/ui/i18n/dates';

import type { ChartColours } from './chartTheme';
import { EdgeLabel } from './EdgeLabel';

/** Plot margins of the single-charge charts, and how far the drawn values stay from them. */
export const MARGIN = { vertical: 36, horizontal: 44 } as const;
export const Y_PADDING = 2;
/** The side margins of the screen the charts stand on. */
export const SCREEN_MARGIN = 16;
const MIN_SIDE_MARGIN = 8;

/** The window width that goes with a card `cardWidth` wide on a phone: the card and the screen's margins. */
export const windowWidthFor = (cardWidth: number) => cardWidth + 2 * SCREEN_MARGIN;

/**
 * The plot's side margin in a chart as wide as its card. The charts were made for a phone as 1.1
 * windows wide with margins of 44, cut to the card: on a phone the part of the margin that showed is
 * kept. On a wider card that rule would push the plot's ends past the card, so the margin stays 8.
 */
export function sideMargin(cardWidth: number) {
  const cutOff = (1.1 * windowWidthFor(cardWidth) - cardWidth) / 2;
  return Math.max(MIN_SIDE_MARGIN, MARGIN.horizontal - cutOff);
}

export interface PlotFrame {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The plot of a chart `width` (its card's width) by `height`. */
export function plotFrame(width: number, height: number): PlotFrame {
  const side = sideMargin(width);
  return {
    width,
    height,
    left: side,
    right: width - side,
    top: MARGIN.vertical,
    bottom: height - MARGIN.vertical,
  };
}

/** "HH:mm" of a time in ms, local. */
export const clockText = (time: number) => dayjs(time).format('HH:mm');

/** Dash pattern of the axis lines: 5 on, 5 off. */
const AXIS_DASH = '5, 5';

/** The dashed line of an axis across the plot at `y`. */
function DashedAxis({ frame, y, color }: { frame: PlotFrame; y: number; color: string }) {
  return (
    <Line
      x1={frame.left}
      y1={y}
      x2={frame.right}
      y2={y}
      stroke={color}
      strokeWidth={1}
      strokeDasharray={AXIS_DASH}
    />
  );
}

/** Where tick labels stand under the bottom axis. */
const TICK_LABEL_OFFSET = 18;
export const TICK_LABEL_SIZE = 12;

/**
 * The dashed top and bottom axes of a single-charge chart, with the times of `ticks` (ms) under the
 * bottom one, "HH:mm", pulled in from the edges.
 */
export function TimeAxes({
  frame,
  ticks,
  x,
  colours,
  testID,
}: {
  frame: PlotFrame;
  ticks: readonly number[];
  x: (time: number) => number;
  colours: ChartColours;
  testID: string;
}) {
  return (
    <G>
      <DashedAxis frame={frame} y={frame.top} color={colours.axis} />
      <DashedAxis frame={frame} y={frame.bottom} color={colours.axis} />
      {ticks.map((tick, index) => (
        <EdgeLabel
          key={index}
          testID={`${testID}-${index}`}
          index={index}
          ticks={ticks}
          text={clockText(tick)}
          x={x(tick)}
          y={frame.bottom + TICK_LABEL_OFFSET}
          fill={colours.alternateText}
          fontSize={TICK_LABEL_SIZE}
          fontFamily={SVG_TEXT_FAMILY}
        />
      ))}
    </G>
  );
}
