import Svg, { Circle, G, Path } from 'react-native-svg';

import type { VectorIconProps } from '../../ui/icons/vectorIcon';

/** An open-jaw wrench, drawn upright and turned so the head points to the top right; 19 by 19. */
export function WrenchIcon({ width = 19, height = 19, fill = 'white' }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 19 19" fill="none">
      <G transform="rotate(45 9.5 9.5)">
        <Path
          d="M8 .76V4h3V.76A4.5 4.5 0 0 1 11 9.24v7.26a1.5 1.5 0 0 1-3 0V9.24A4.5 4.5 0 0 1 8 .76z"
          stroke={fill}
          strokeWidth={1.5}
          strokeLinejoin="round"
        />
        <Circle cx={9.5} cy={15.9} r={0.75} fill={fill} />
      </G>
    </Svg>
  );
}
