// What the benchmarks put on the pages they measure, besides the app's own test hooks
// (e2e/pageGlobals.mts).
import type { WatchReport, WatchTarget } from './startup/watch.mjs';
import type { TripsBench } from './trips/run.mjs';

declare global {
  /** bench/charges/cases.mjs, which the charges page loads from dist/ (where its imports resolve). */
  var bench: {
    CASE_NAMES: string[];
    coldRun(name: string): number;
    warmRuns(): Record<string, unknown>;
  };
  /** bench/schedules: when the pointer that opens the dialog went down. */
  var __tapStarted: number;
  /** bench/startup/watch.mjs: the binding that reports a target shown, and the watch it arms. */
  var __benchShown: (report: WatchReport) => void;
  var __benchWatch: (target: WatchTarget | null) => void;
  /** bench/startup/run.mjs: when the sign-in form first belonged to React. */
  var __benchUsableAt: number | undefined;
  /** bench/trips/run.mjs */
  var __bench: TripsBench;
}
