import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { VectorIconProps } from '@/ui/icons/vectorIcon';

export const SUMMARY_ICON_COLOR = '#4057F6';

/** An upright battery, its lower half filled. */
export function HalfBatteryIcon({ width = 15, height = 24, fill = SUMMARY_ICON_COLOR }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 24" fill="none">
      <Rect x={5} y={0.8} width={5} height={2.2} rx={0.8} fill={fill} />
      <Rect x={1} y={3} width={13} height={20} rx={2.4} stroke={fill} strokeWidth={1.8} />
      <Rect x={3.4} y={12.6} width={8.2} height={8} rx={1} fill={fill} />
    </Svg>
  );
}

/** A wallet seen from the front, with its clasp on the right. */
export function WalletIcon({ width = 24, height = 24, fill = SUMMARY_ICON_COLOR }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 7.2 15.6 3.4a1.4 1.4 0 0 1 1.8 1.3v2.5"
        stroke={fill}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Rect x={2.8} y={7.2} width={18.4} height={13.4} rx={2.4} stroke={fill} strokeWidth={1.8} />
      <Path d="M21.2 11.4h-4.4a2.5 2.5 0 0 0 0 5h4.4" stroke={fill} strokeWidth={1.7} />
      <Circle cx={16.9} cy={13.9} r={1.1} fill={fill} />
    </Svg>
  );
}

/** A cloud with an exclamation mark inside. */
export function CloudAlertIcon({ width = 24, height = 24, fill = SUMMARY_ICON_COLOR }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 19.2h10.6a4.4 4.4 0 0 0 .6-8.76A6.2 6.2 0 0 0 6.3 9.3 5 5 0 0 0 7 19.2z"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 9.4v4.6" stroke={fill} strokeWidth={1.9} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.1} fill={fill} />
    </Svg>
  );
}
