import { CANCEL } from '../sagaCore';
import { backgroundTimer } from './backgroundTimer';
import type { BackgroundTimer } from './backgroundTimer.types';

/**
 * Waits `ms` on the given timer. Every wait has a timer of its own, so waits that overlap never end
 * each other; a task that stops waiting (a race it lost) stops its wait's timer.
 */
export function createDelay(timer: BackgroundTimer) {
  return function delay(ms: number): Promise<void> {
    let stop = () => {};
    const wait = new Promise<void>((resolve) => {
      stop = timer.start(ms, resolve);
    });
    return Object.assign(wait, { [CANCEL]: () => stop() });
  };
}

/** Waits on the phone's background timer. */
export const delay = createDelay(backgroundTimer);
