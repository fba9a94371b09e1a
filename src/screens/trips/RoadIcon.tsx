import Svg, { Path } from 'react-native-svg';

import type { VectorIconProps } from '../../ui/icons/vectorIcon';

/** A road in perspective: two edges meeting towards the horizon and a dashed centre line. */
export function RoadIcon({ width = 24, height = 24, fill = 'white' }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M9.7 2.8 3 21.2M14.3 2.8 21 21.2" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M12 17.4v3.6M12 11.2v3M12 6.4v2.2M12 2.8v1.4"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
