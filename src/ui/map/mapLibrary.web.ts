// maplibre is large: it loads with the first map, never on the way to the first screen.
type MapLibrary = typeof import('maplibre-gl');

// Its worker is copied beside the app (public/) at install time: Metro would bundle it as a module of
// the page instead of a file a worker can start from.
export const MAP_WORKER_PATH = '/maplibre-gl-worker.mjs';

let loading: Promise<MapLibrary> | undefined;

export function loadMapLibrary(): Promise<MapLibrary> {
  loading ??= import('maplibre-gl').then((library) => {
    library.setWorkerUrl(`${MAP_WORKER_PATH}?v=${library.getVersion()}`);
    return library;
  });
  // A failed download may succeed next time.
  loading.catch(() => (loading = undefined));
  return loading;
}
