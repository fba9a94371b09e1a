import Svg, { Path, Rect } from 'react-native-svg';

import type { VectorIconProps } from '../../ui/icons/vectorIcon';

/** The outline of an upright battery. */
export function BatteryIcon({ width = 24, height = 24, fill = 'white' }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M9.6 2.2h4.8v2H9.6z" fill={fill} />
      <Rect x={6.6} y={4.2} width={10.8} height={17.4} rx={2.2} stroke={fill} strokeWidth={1.8} />
    </Svg>
  );
}
