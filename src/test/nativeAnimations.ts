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

/**
 * For a describe block: fake timers in every test, with the native-driver animations running on
 * them. Returns a getter of the current test's `Animated.timing` spy.
 */
export function nativeAnimationsOnFakeTimers() {
  let timing: ReturnType<typeof runNativeAnimationsOnJsClock> | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    timing = runNativeAnimationsOnJsClock();
  });
  afterEach(() => {
    timing?.mockRestore();
    jest.useRealTimers();
  });
  return () => {
    if (!timing) throw new Error('The timing spy exists only while a test runs.');
    return timing;
  };
}
