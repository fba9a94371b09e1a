import { scaleLinear } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { SVG_TEXT_FAMILY } from '@/ui/components/chartFont';
import { useSvgId } from '@/ui/components/svgId';
import { translate } from '@/ui/i18n/translator';

import type { ChargeEvent, LoadingEntry } from '../series';
import { ChartCard } from './ChartCard';
import { batteryLevelPoints, type LevelPoint } from './chartData';
import { useChartColours } from './chartTheme';
import { EdgeLabel } from './EdgeLabel';
import { plotFrame, TimeAxes, Y_PADDING } from './plot';

const LABEL_SIZE = 15;

export interface ChargeChartProps {
  startEvent?: ChargeEvent;
  loadingEntries?: LoadingEntry[];
  endEvent?: ChargeEvent;
}

function BatteryLevelChartView({ startEvent, loadingEntries, endEvent }: ChargeChartProps) {
  const window = useWindowDimensions();
  const colours = useChartColours();
  const gradientId = useSvgId('battery-line');
  const points = useMemo(
    () => batteryLevelPoints(startEvent, loadingEntries, endEvent),
    [startEvent, loadingEntries, endEvent],
  );
  const height = window.height * 0.25;
  const xs = points.map((point) => point.x);
  const levels = points.map((point) => point.y);
  const [first] = points;
  const last = points.at(-1);
  const ticks = first && last ? [first.x, last.x] : [];
  const labelled = points.flatMap((point, index) => (point.label ? [{ point, index }] : []));
  const text = { fontFamily: SVG_TEXT_FAMILY };

  const draw = (width: number) => {
    const frame = plotFrame(width, height);
    const x = scaleLinear()
      .domain([Math.min(...xs), Math.max(...xs)])
      .range([frame.left, frame.right]);
    const y = scaleLinear()
      .domain([Math.min(...levels), Math.max(...levels)])
      .range([frame.bottom - Y_PADDING, frame.top + Y_PADDING]);
    const path = line<LevelPoint>()
      .x((point) => x(point.x))
      .y((point) => y(point.y))
      .curve(curveMonotoneX)(points);
    return (
      <Svg width={frame.width} height={frame.height}>
        <Defs>
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1="0"
            y1={frame.bottom}
            x2="0"
            y2={frame.top}
          >
            <Stop offset="0" stopColor={colours.primary} />
            <Stop offset="1" stopColor={colours.info} />
          </LinearGradient>
        </Defs>
        <TimeAxes frame={frame} ticks={ticks} x={x} colours={colours} testID="battery-tick" />
        {path ? (
          <Path testID="battery-line" d={path} fill="none" stroke={`url(#${gradientId})`} strokeWidth={4} />
        ) : null}
        {labelled.map(({ point, index }) => (
          <EdgeLabel
            key={`label-${index}`}
            testID={`battery-label-${index}`}
            index={index}
            data={points}
            arrangeVertical
            text={point.label ?? ''}
            x={x(point.x)}
            y={y(point.y)}
            fill="white"
            fontSize={LABEL_SIZE}
            {...text}
          />
        ))}
      </Svg>
    );
  };

  return (
    <ChartCard
      height={height}
      testID="battery-level-chart"
      accessibilityLabel={translate('battery_level_chart', {
        start: points[0]?.label ?? '',
        end: points.at(-1)?.label ?? '',
      })}
    >
      {draw}
    </ChartCard>
  );
}

/** The battery level over one charge, from plug-in to unplug. */
export const BatteryLevelChart = memo(BatteryLevelChartView);
