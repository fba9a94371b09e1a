/** A one-shot timer that keeps counting while the app is in the background. */
export interface BackgroundTimer {
  /** Calls `fire` once, `ms` from now; the function returned stops this timer alone. */
  start(ms: number, fire: () => void): () => void;
}
