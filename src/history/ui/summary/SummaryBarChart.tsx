import Svg, { Defs, G, Line, LinearGradient, Rect, Stop, Text as SvgText, TSpan } from 'react-native-svg';

import { useSvgId } from '@/ui/components/svgId';
import { SVG_TEXT_FAMILY } from '@/ui/components/svgTextFamily';
import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

import type { SummaryDataSet } from './summaryData';

export const CHART_WIDTH = 350;
export const CHART_HEIGHT = 240;
const TOP = 36;
const AXIS_Y = 196;
const SIDE = 10;
const BAR_WIDTH = 48;
const SLOT = (CHART_WIDTH - 2 * SIDE) / 3;
// About what one line of a 13-unit label holds within its bar's slot.
const TICK_LINE_CHARACTERS = 14;
const TICK_LINE_HEIGHT = 15;

/** A label longer than its slot goes onto two lines, split at the space nearest its middle. */
export function tickLines(label: string): string[] {
  if (label.length <= TICK_LINE_CHARACTERS) return [label];
  const spaces = [...label.matchAll(/ /g)].map((match) => match.index);
  if (spaces.length === 0) return [label];
  const middle = label.length / 2;
  const split = spaces.reduce((best, at) => (Math.abs(at - middle) < Math.abs(best - middle) ? at : best));
  return [label.slice(0, split), label.slice(split + 1)];
}

/** The centre of the bar at `index` (1 to 3) and the height that `value` takes against the largest. */
export const barCentre = (index: number) => SIDE + (index - 0.5) * SLOT;
const barHeight = (value: number, largest: number) => ((AXIS_Y - TOP) * value) / largest;

/** Three bars over a dashed axis. `width` scales the whole drawing down on narrow screens. */
export function SummaryBarChart({ data, width = CHART_WIDTH }: { data: SummaryDataSet; width?: number }) {
  const theme = useTheme();
  const id = useSvgId('summary');
  const primary = resolveColorMultipleLevel('color-primary-500', theme);
  const info = resolveColorMultipleLevel('color-info-500', theme);
  const gasoline = resolveColorMultipleLevel('border-basic-color-1', theme);
  const fills = { 1: `url(#${id})`, 2: primary, 3: gasoline };
  const largest = Math.max(...data.map((bar) => bar.value));

  return (
    <Svg
      testID="summary-bar-chart"
      width={width}
      height={(width * CHART_HEIGHT) / CHART_WIDTH}
      viewBox={`0 0 ${CHART_WIDTH} ${CHART_HEIGHT}`}
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor={primary} />
          <Stop offset="0.5" stopColor={info} />
          <Stop offset="1" stopColor={info} />
        </LinearGradient>
      </Defs>
      <Line
        testID="summary-axis"
        x1={0}
        y1={AXIS_Y}
        x2={CHART_WIDTH}
        y2={AXIS_Y}
        stroke={gasoline}
        strokeWidth={1}
        strokeDasharray={[5, 5]}
      />
      {data.map(({ index, value, label, tickLabel }) => {
        const height = barHeight(value, largest);
        const centre = barCentre(index);
        return (
          <G key={index}>
            <Rect
              testID={`summary-bar-${index}`}
              x={centre - BAR_WIDTH / 2}
              y={AXIS_Y - height}
              width={BAR_WIDTH}
              height={height}
              rx={8}
              ry={8}
              fill={fills[index]}
            />
            <SvgText
              testID={`summary-label-${index}`}
              x={centre}
              y={AXIS_Y - height - 10}
              textAnchor="middle"
              fontSize={15}
              fill="white"
              fontFamily={SVG_TEXT_FAMILY}
            >
              {label}
            </SvgText>
            <SvgText
              testID={`summary-tick-${index}`}
              x={centre}
              y={AXIS_Y + (tickLines(tickLabel).length > 1 ? 18 : 24)}
              textAnchor="middle"
              fontSize={13}
              fill="white"
              fontFamily={SVG_TEXT_FAMILY}
            >
              {tickLines(tickLabel).map((line, at) => (
                <TSpan key={at} x={centre} dy={at === 0 ? 0 : TICK_LINE_HEIGHT}>
                  {line}
                </TSpan>
              ))}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}
