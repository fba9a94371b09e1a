// maplibre is large: it loads with the first map, never on the way to the first screen. Its worker
// and style sheet are copied beside the app (public/) at install time, by scripts/copy-map-files.mjs.
type MapLibrary = typeof import('maplibre-gl');

export const MAP_WORKER_PATH = '/maplibre-gl-worker.mjs';
export const MAP_STYLE_SHEET_PATH = '/maplibre-gl.css';

function linkStyleSheet(href: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // Without the sheet the map still draws, only its controls are unplaced: never wait for ever.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

let loading: Promise<MapLibrary> | undefined;

export function loadMapLibrary(): Promise<MapLibrary> {
  loading ??= import('maplibre-gl').then(async (library) => {
    const version = library.getVersion();
    library.setWorkerUrl(`${MAP_WORKER_PATH}?v=${version}`);
    await linkStyleSheet(`${MAP_STYLE_SHEET_PATH}?v=${version}`);
    return library;
  });
  // A failed download may succeed next time.
  loading.catch(() => (loading = undefined));
  return loading;
}
