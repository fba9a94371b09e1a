import { scaleLinear } from 'd3-scale';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';

import { SVG_TEXT_FAMILY } from '@/ui/components/chartFont';
import { translate } from '@/ui/i18n/translator';

import type { ChargeChartProps } from './BatteryLevelChart';
import { ChartCard } from './ChartCard';
import { chargingCurrentSeries } from './chartData';
import { useChartColours } from './chartTheme';
import { plotFrame, TICK_LABEL_SIZE, TimeAxes, windowWidthFor, Y_PADDING } from './plot';

function ChargingCurrentChartView({ startEvent, loadingEntries, endEvent }: ChargeChartProps) {
  const window = useWindowDimensions();
  const colours = useChartColours();
  const { start, end, points, max } = useMemo(
    () => chargingCurrentSeries(startEvent, loadingEntries, endEvent, colours.scale, Date.now()),
    [startEvent, loadingEntries, endEvent, colours.scale],
  );
  const height = window.height * 0.15;
  const ticks = Number.isNaN(start) ? [] : [start, end];
  // A plain decimal, unrounded: the label shows the slot average as it is.
  const maxText = `${max}A`;
  const text = { fontFamily: SVG_TEXT_FAMILY };

  const draw = (width: number) => {
    const frame = plotFrame(width, height);
    const x = scaleLinear().domain([start, end]).range([frame.left, frame.right]);
    const y = scaleLinear()
      .domain([0, max])
      .range([frame.bottom - Y_PADDING, frame.top + Y_PADDING]);
    return (
      <Svg width={frame.width} height={frame.height}>
        <TimeAxes frame={frame} ticks={ticks} x={x} colours={colours} testID="current-tick" />
        <SvgText
          testID="current-max-label"
          x={frame.width / 2 + 0.4 * windowWidthFor(width)}
          y={frame.top + 20}
          textAnchor="middle"
          fill={colours.text}
          fontSize={TICK_LABEL_SIZE}
          {...text}
        >
          {maxText}
        </SvgText>
        {points.map((point) =>
          point.y > 0 ? (
            <Rect
              key={point.x}
              testID="current-bar"
              x={x(point.x) - 0.5}
              y={y(point.y)}
              width={1}
              height={y(0) - y(point.y)}
              rx={1}
              fill={point.fill}
            />
          ) : null,
        )}
      </Svg>
    );
  };

  return (
    <ChartCard
      height={height}
      testID="charging-current-chart"
      accessibilityLabel={translate('charging_current_chart', { max: maxText })}
    >
      {draw}
    </ChartCard>
  );
}

/** The charging current of one charge, one bar per 15-minute slot, the greatest labelled on top. */
export const ChargingCurrentChart = memo(ChargingCurrentChartView);
