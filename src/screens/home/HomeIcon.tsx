import Svg, { Path } from 'react-native-svg';

import type { VectorIconProps } from '../../ui/icons/vectorIcon';

/** An outlined house. */
export function HomeIcon({ width = 24, height = 24, fill = 'white' }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.8 10.4 12 3.6l8.2 6.8V19.8a1.2 1.2 0 0 1-1.2 1.2h-4.4v-6.2H9.4V21H5a1.2 1.2 0 0 1-1.2-1.2z"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
