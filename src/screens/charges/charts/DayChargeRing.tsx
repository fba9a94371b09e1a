import { arc, pie, type PieArcDatum } from 'd3-shape';
import { memo, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import type { Charge } from '@/store/records';
import { useReadableWidth } from '@/ui/components';
import { useChartFont } from '@/ui/components/chartFont';
import { dayjs } from '@/ui/i18n/dates';
import { translate } from '@/ui/i18n/translator';

import { eventTime } from '../series';
import { ChargeEventLabel } from './ChargeEventLabel';
import { dayRing, type RingSlice, sliceRadii } from './chartData';
import { useChartColours } from './chartTheme';
import { clockText } from './plot';

const PAD_ANGLE = Math.PI / 180;
const CORNER_RADIUS = 5;
const LABEL_SIZE = 15;

export interface DayChargeRingProps {
  charges?: readonly Charge[];
  selectedDate: Date | number | string;
}

function DayChargeRingView({ charges, selectedDate }: DayChargeRingProps) {
  const window = useWindowDimensions();
  const readableWidth = useReadableWidth();
  const colours = useChartColours();
  const font = useChartFont();
  const day = dayjs(selectedDate).valueOf();
  const eventShare = 0.006 * readableWidth;
  const ring = useMemo(
    () => dayRing(charges, day, colours.scale, colours.surface, eventShare, Date.now()),
    [charges, day, colours.scale, colours.surface, eventShare],
  );

  const width = readableWidth;
  const height = window.height * 0.45;
  const cx = width / 2;
  const cy = height / 2;
  const labelRadius = 0.15 * window.height + 25;
  const arcs = pie<RingSlice>()
    .sort(null)
    .value((slice) => slice.y)
    .padAngle(PAD_ANGLE)(ring.slices);
  const slicePath = arc<PieArcDatum<RingSlice>>()
    .innerRadius((datum) => sliceRadii(datum.data, ring.maxCurrent, window.height).inner)
    .outerRadius((datum) => sliceRadii(datum.data, ring.maxCurrent, window.height).outer)
    .cornerRadius(CORNER_RADIUS);

  // As wide as the readable column (the window, on a phone): centred, it reaches past the column's
  // side margins to its edges.
  return (
    <View style={styles.centred}>
      <Svg
        width={width}
        height={height}
        testID="day-charge-ring"
        accessible
        accessibilityRole="image"
        accessibilityLabel={translate('day_charges_chart', {
          day: dayjs(day).format('MMM D, YYYY'),
          energy: ring.energy,
        })}
      >
        <G x={cx} y={cy}>
          {arcs.map((datum) => {
            const { event, fill } = datum.data;
            return (
              <Path
                key={datum.index}
                testID={event ? 'ring-event-slice' : 'ring-slice'}
                d={slicePath(datum) ?? ''}
                fill={event ? 'none' : fill}
                stroke={event ? fill : 'none'}
                strokeWidth={event ? 2 : 0}
              />
            );
          })}
          {arcs.map((datum) => {
            if (!datum.data.event) return null;
            const angle = (datum.startAngle + datum.endAngle) / 2;
            const x = labelRadius * Math.sin(angle);
            const y = -labelRadius * Math.cos(angle);
            const event = ring.eventMap.get(datum.data.x);
            return (
              <ChargeEventLabel
                key={`label-${datum.index}`}
                testID="ring-event-label"
                point={datum.data}
                text={clockText(eventTime(event))}
                eventMap={ring.eventMap}
                // Outside the ring: the text runs away from the centre, the level line below it.
                x={x}
                y={y < 0 ? y : y + LABEL_SIZE}
                textAnchor={Math.abs(x) < LABEL_SIZE ? 'middle' : x > 0 ? 'start' : 'end'}
                color={colours.text}
                levelColor={colours.alternateText}
              />
            );
          })}
          <Circle r={0.12 * width} fill={colours.surface} stroke={colours.axis} strokeWidth={2} />
          <SvgText
            testID="ring-energy"
            y={-5}
            textAnchor="middle"
            fontSize={30}
            fill={colours.text}
            {...font}
          >
            {`${ring.energy}`}
          </SvgText>
          <SvgText
            testID="ring-unit"
            y={20}
            textAnchor="middle"
            fontSize={10}
            fill={colours.alternateText}
            {...font}
          >
            kWh
          </SvgText>
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignSelf: 'center' } });

/** Every charge of a day on a ring of 20-minute slots over that day and the next. */
export const DayChargeRing = memo(DayChargeRingView);
