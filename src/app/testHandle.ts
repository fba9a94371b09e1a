// The shape of what a test build puts on the page as `__tolvikTest`; the browser tests and the
// benchmarks take their types from here. No imports, so that the tooling's type check can read it
// without compiling the app.

/**
 * Browser tests drive the app through its screens; this handle does only what no screen control
 * does (tracking, a bare position request) or what a test needs at a moment no screen offers (a
 * load while signed out), and reads what no screen shows. Each operation is named for what it does
 * and uses the app's own action creators and state types, so a renamed action or field breaks the
 * type check rather than a test silently dispatching nothing or reading undefined.
 */
export interface TestHandle {
  /** The store's state, read as the JSON it is, for the records a test compares with the screen. */
  getState(): unknown;
  sessionToken(): string | undefined;
  lastTokenRefreshTime(): number | undefined;
  trackingPositions(): { latitude: number; longitude: number }[];
  trackingInProgress(): boolean;
  /** Whether the saved tracking data has been read back after a start. */
  trackingRestored(): boolean;
  /** Why the last position request failed, as the screen would show it. */
  positionError(): { title: string; message: string } | undefined;
  hasPosition(): boolean;
  /** How many cars have a charge started from the app. */
  chargingCount(): number;
  loadCars(): void;
  loadLastTrip(): void;
  loadChargeLocations(): void;
  /** The trips of the month `monthsBack` months before this one. */
  loadTripMonth(monthsBack: number): void;
  startTracking(): void;
  finishTracking(): void;
  askForCurrentLocation(): void;
}
