import { AppState } from 'react-native';

import { createWallClockTimer } from './wallClockTimer';

// The phone runs the app's code in the background only while something keeps it awake: the
// background location updates (iOS keeps an app with them running; on Android the task manager
// holds the timers alive while it delivers positions). In between, and in deep sleep, the script
// timers stand still, so each wait ends by the wall clock, at the first chance after its time.
export const backgroundTimer = createWallClockTimer((check) => {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') check();
  });
  return () => subscription.remove();
});
