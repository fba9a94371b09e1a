import type { SpotPosition } from '../../../store/records';
import type { MapCameraPosition } from '../../../ui/map/MapView.types';
import { SPOT_ZOOM } from './chargeLocationMapLayers';
import { spotLocationOf } from './chargeLocationEditorModel';

// Where the spot map opens while the phone's position is unknown: at the user's first spot, else
// over the country of the phone's language, so that a long press can place the spot nearby.

const COUNTRIES: Record<string, MapCameraPosition> = {
  CZ: { center: [15.47, 49.82], zoom: 6 },
  HU: { center: [19.4, 47.17], zoom: 6 },
  GB: { center: [-2.5, 54.2], zoom: 4.5 },
  US: { center: [-98.6, 39.8], zoom: 3 },
};
/** The country of each language the app speaks, for tags without a region the table knows. */
const LANGUAGE_COUNTRY: Record<string, string> = { cs: 'CZ', hu: 'HU', en: 'GB' };
const DEFAULT_COUNTRY = 'GB';

/** The country of a language tag such as "hu-HU", "en-US" or "cs". */
export function countryOfLocale(locale: string) {
  const [language, ...rest] = locale.split(/[-_]/);
  const region = rest.find((part) => /^[A-Za-z]{2}$/.test(part))?.toUpperCase();
  if (region && COUNTRIES[region]) return COUNTRIES[region];
  return COUNTRIES[LANGUAGE_COUNTRY[language.toLowerCase()] ?? DEFAULT_COUNTRY];
}

export function mapOpening(firstSpotLocation: SpotPosition | undefined, locale: string): MapCameraPosition {
  const spot = spotLocationOf(firstSpotLocation);
  return spot ? { center: [spot.lon, spot.lat], zoom: SPOT_ZOOM } : countryOfLocale(locale);
}
