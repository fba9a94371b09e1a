import Svg, { Path } from 'react-native-svg';

import type { VectorIconProps } from '../../ui/icons/vectorIcon';

/** A leaf outline with its vein and stem, drawn in an 18 by 21 box. */
export function LeafIcon({ width = 18, height = 21, fill = 'white' }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 21" fill="none">
      <Path
        d="M3.6 16.9C1.9 9.6 6.3 3.2 16.6 1.4c1.1 9.6-3.6 15.9-13 15.5z"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path
        d="M3.6 16.9c2.9-4.6 5.8-8 9.4-11.2M3.6 16.9 1.4 20"
        stroke={fill}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
