// The shape of what a test build puts on the page as `__tolvikTest`; the browser tests and the
// benchmarks take their types from here. No imports, so that the tooling's type check can read it
// without compiling the app.

/**
 * Browser tests drive the app through its screens; this handle does only what no screen control
 * does (tracking, a bare position request) or what a test needs at a moment no screen offers (a
 * load while signed out). Each operation is named for what it does and dispatches the app's own
 * action creator, so a renamed action breaks the type check rather than a test silently
 * dispatching nothing.
 */
export interface TestHandle {
  /** The store's state, read as the JSON it is. */
  getState(): unknown;
  loadCars(): void;
  loadLastTrip(): void;
  loadChargeLocations(): void;
  /** The trips of the month `monthsBack` months before this one. */
  loadTripMonth(monthsBack: number): void;
  startTracking(): void;
  finishTracking(): void;
  askForCurrentLocation(): void;
}
