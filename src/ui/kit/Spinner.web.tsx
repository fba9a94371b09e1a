import { StyleSheet, View } from 'react-native';

import { resolveColorMultipleLevel } from '../theme/resolveColor';
import type { SpinnerSize } from './Spinner';
import { useTheme } from './useTheme';

// The kit's own sizes; its spinner turns by a JavaScript animation that takes a frame of the main
// thread each time, which a page still drawing its first screen cannot spare. The browser turns
// this one by itself.
const SIZES: Record<SpinnerSize, { diameter: number; ring: number }> = {
  tiny: { diameter: 16, ring: 2.3 },
  small: { diameter: 20, ring: 2.8 },
  medium: { diameter: 24, ring: 3.4 },
  large: { diameter: 28, ring: 3.9 },
  giant: { diameter: 32, ring: 4.5 },
};

export function Spinner({ size = 'medium' }: { size?: SpinnerSize }) {
  const theme = useTheme();
  const { diameter, ring } = SIZES[size];
  const colour = resolveColorMultipleLevel('color-primary-default', theme);
  return (
    <View
      style={[
        styles.ring,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderWidth: ring,
          // Three sides of the ring: the fourth is the gap that shows it turning.
          borderRightColor: colour,
          borderBottomColor: colour,
          borderLeftColor: colour,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    borderTopColor: 'transparent',
    // react-native-web's CSS animation styles, unknown to React Native's types.
    ...({
      animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
      animationDuration: '1s',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as object),
  },
});
