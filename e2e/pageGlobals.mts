// What a test build of the app puts on the page, for the browser tests and the benchmarks: the test
// handle (src/app/testHandle.ts, installed by src/app/testHooks.ts), there from the start, and each loaded map by its test id
// (src/ui/map/mapTestHandle.ts). Tests wait for a map before they use it.
import type { Map as MapLibreMap } from 'maplibre-gl';

import type { TestHandle } from '../src/app/testHandle.js';

declare global {
  var __tolvikTest: Omit<TestHandle, 'getState'> & {
    // The app's RootState, which this program cannot take from src/ (it would compile the app under
    // Node's module rules): the tests read it as the JSON it is.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    getState(): any;
  };
  var __tolvikMaps: Record<string, MapLibreMap>;
  /** e2e/firstScreen.test.mjs: each text the page shows, as it comes. */
  var __seenText: (text: string) => void;
}
