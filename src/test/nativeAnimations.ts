import { Animated } from 'react-native';

/**
 * Runs the animations that ask for the native driver on the JavaScript clock instead, where fake
 * timers can move them (the test renderer has no native side). Returns the spy, which records the
 * configurations the views asked for.
 */
export function runNativeAnimationsOnJsClock() {
  const timing = Animated.timing;
  return jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
}
