import { type DateTime, toMillis } from './chargeRecord';

export const MINUTE_MS = 60_000;

// Only the minute moves onto the grid; seconds and milliseconds stay, so a grid started from a time
// with seconds keeps them in every slot. The minute is the local one (some zones are off by 30 or 45).

export function previousAnchorMillis(time: number, step: number): number {
  return time - (new Date(time).getMinutes() % step) * MINUTE_MS;
}

export function nextAnchorMillis(time: number, step: number): number {
  return time + (step - (new Date(time).getMinutes() % step)) * MINUTE_MS;
}

/** Back to the last minute that is a multiple of `step`; a time already on it stays. */
export function adjustStartToThePreviousAnchorPoint(time: DateTime, step: number): Date {
  return new Date(previousAnchorMillis(toMillis(time), step));
}

/** On to the next minute that is a multiple of `step`; a time already on it moves a whole step. */
export function adjustEndToTheNextAnchorPoint(time: DateTime, step: number): Date {
  return new Date(nextAnchorMillis(toMillis(time), step));
}
