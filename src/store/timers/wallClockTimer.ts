import type { BackgroundTimer } from './backgroundTimer.types';

/**
 * A timer whose time is the wall clock's: it fires once the clock has passed its end, however long
 * the script timers stood still, checking again whenever `onWake` reports that the app woke up.
 */
export function createWallClockTimer(onWake: (check: () => void) => () => void): BackgroundTimer {
  return {
    start(ms, fire) {
      const end = Date.now() + ms;
      let handle: ReturnType<typeof setTimeout> | undefined;
      let stopWake: (() => void) | undefined;
      let done = false;
      const stop = () => {
        done = true;
        clearTimeout(handle);
        stopWake?.();
        stopWake = undefined;
      };
      const check = () => {
        if (done) return;
        clearTimeout(handle);
        const left = end - Date.now();
        if (left > 0) {
          handle = setTimeout(check, left);
          return;
        }
        stop();
        fire();
      };
      stopWake = onWake(check);
      handle = setTimeout(check, ms);
      return stop;
    },
  };
}
