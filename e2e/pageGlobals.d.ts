// What a test build of the app puts on the page, for the browser tests and the benchmarks: the store
// hook (src/app/testHooks.ts), there from the start, and each loaded map by its test id
// (src/ui/map/mapTestHandle.ts). Tests wait for a map before they use it.
import type { Map as MapLibreMap } from 'maplibre-gl';

declare global {
  var __tolvikTest: {
    // The app's RootState: this program does not compile src/, so the tests read it untyped.
    getState(): any;
    dispatch(action: { type: string; [field: string]: unknown }): unknown;
  };
  var __tolvikMaps: Record<string, MapLibreMap>;
}
