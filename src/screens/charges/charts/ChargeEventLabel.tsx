import { G, Text as SvgText } from 'react-native-svg';

import { SVG_TEXT_FAMILY } from '@/ui/components/chartFont';

import { batteryLevel, type ChargeEventMap, type ChartPoint } from '../series';

const SIZE = 15;

export interface ChargeEventLabelProps {
  point: ChartPoint;
  /** The event's time. */
  text: string;
  eventMap: ChargeEventMap;
  x: number;
  y: number;
  textAnchor: 'start' | 'middle' | 'end';
  color: string;
  levelColor: string;
  testID?: string;
}

/** The time of a plug-in or unplug and, under it, the battery level then. */
export function ChargeEventLabel({
  point,
  text,
  eventMap,
  x,
  y,
  textAnchor,
  color,
  levelColor,
  testID,
}: ChargeEventLabelProps) {
  const level = batteryLevel(eventMap.get(point.x));
  const font = { fontSize: SIZE, fontFamily: SVG_TEXT_FAMILY, textAnchor };
  return (
    <G testID={testID}>
      <SvgText x={x} y={y} fill={color} {...font}>
        {text}
      </SvgText>
      {level === undefined ? null : (
        <SvgText x={x} y={y + SIZE} fill={levelColor} {...font}>
          {`${level}%`}
        </SvgText>
      )}
    </G>
  );
}
