import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RING_SWEEP_FROM, RING_SWEEP_MS, RING_SWEEP_TO, type RingSweepProps } from './ringSweep.types';

/** The browser turns it with a CSS animation, off the page's script and, mostly, off its main thread. */
export function RingSweep({ running, style, testID, children }: RingSweepProps) {
  return (
    <View testID={testID} pointerEvents="none" style={[style, styles.resting, running && styles.turning]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  resting: { transform: [{ rotate: RING_SWEEP_FROM }] },
  // Keyframes and the animation's timing are react-native-web's CSS styles, unknown to the phones' types.
  turning: {
    // Keyframes take CSS transform texts: react-native-web leaves transform lists out of them.
    animationKeyframes: [
      { from: { transform: `rotate(${RING_SWEEP_FROM})` }, to: { transform: `rotate(${RING_SWEEP_TO})` } },
    ],
    animationDuration: `${RING_SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
