import { isRecord } from '../../store/shape';
import { loadMapLibrary } from './mapLibrary.web';

/** The addresses of the style's GeoJSON data, which the map fetches once it has the style. */
export function styleDataUrls(style: unknown): string[] {
  const sources = isRecord(style) ? style.sources : undefined;
  if (!isRecord(sources)) return [];
  return Object.values(sources).flatMap((source: unknown) => {
    const { type, data } = isRecord(source) ? source : {};
    return type === 'geojson' && typeof data === 'string' && /^https?:\/\//.test(data) ? [data] : [];
  });
}

// The style and its data come from the browser's cache then (the map service lets them be kept).
async function fetchStyle(styleUrl: string) {
  const response = await fetch(styleUrl);
  if (!response.ok) return;
  const urls = styleDataUrls(await response.json());
  await Promise.all(urls.map((url) => fetch(url).then((answer) => answer.arrayBuffer())));
}

let started = false;

export function warmUpMap(styleUrl: string): void {
  if (started) return;
  started = true;
  // The worker starts with the library: maplibre builds it in the background.
  void loadMapLibrary()
    .then((library) => library.prewarm())
    .catch(() => {});
  void fetchStyle(styleUrl).catch(() => {});
}
