import type { BackgroundTimer } from './backgroundTimer.types';

// A page's timers keep running while its tab is hidden (browsers only space them out).
export const backgroundTimer: BackgroundTimer = {
  start(ms, fire) {
    const handle = setTimeout(fire, ms);
    return () => clearTimeout(handle);
  },
};
