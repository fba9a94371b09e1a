import dayjs from 'dayjs';
import { Line } from 'react-native-svg';

/** Plot margins of the single-charge charts, and how far the drawn values stay from them. */
export const MARGIN = { vertical: 36, horizontal: 44 } as const;
export const Y_PADDING = 2;
/** The single-charge charts are wider than the screen; their card cuts off the margins. */
export const CHART_WIDTH_FACTOR = 1.1;

export interface PlotFrame {
  width: number;
  height: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export function plotFrame(width: number, height: number): PlotFrame {
  return {
    width,
    height,
    left: MARGIN.horizontal,
    right: width - MARGIN.horizontal,
    top: MARGIN.vertical,
    bottom: height - MARGIN.vertical,
  };
}

/** "HH:mm" of a time in ms, local. */
export const clockText = (time: number) => dayjs(time).format('HH:mm');

/** Dash pattern of the axis lines: 5 on, 5 off. */
const AXIS_DASH = '5, 5';

/** The dashed line of an axis across the plot at `y`. */
export function DashedAxis({ frame, y, color }: { frame: PlotFrame; y: number; color: string }) {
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
export const TICK_LABEL_OFFSET = 18;
export const TICK_LABEL_SIZE = 12;
