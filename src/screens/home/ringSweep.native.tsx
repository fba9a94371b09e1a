import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { RING_SWEEP_FROM, RING_SWEEP_MS, RING_SWEEP_TO, type RingSweepProps } from './ringSweep.types';

/** The phones turn it on the native side: JavaScript only starts and stops the clock. */
export function RingSweep({ running, style, testID, children }: RingSweepProps) {
  const sweep = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!running) return;
    sweep.setValue(0);
    const clock = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: RING_SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    clock.start();
    return () => clock.stop();
  }, [running, sweep]);

  const rotate = sweep.interpolate({ inputRange: [0, 1], outputRange: [RING_SWEEP_FROM, RING_SWEEP_TO] });
  return (
    <Animated.View testID={testID} pointerEvents="none" style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}
