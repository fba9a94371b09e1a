import type { SpotPosition } from '@/store/records';
import type { MapCameraPosition } from '@/ui/map/MapView.types';

import { spotLocationOf } from './chargeLocationEditorModel';
import { SPOT_ZOOM } from './chargeLocationMapLayers';

// Where the spot map opens while the phone's position is unknown: at the user's first spot, else
// over the country of the phone's language, so that a long press can place the spot nearby.

const DEFAULT_COUNTRY: MapCameraPosition = { center: [-2.5, 54.2], zoom: 4.5 };
const COUNTRIES: Partial<Record<string, MapCameraPosition>> = {
  CZ: { center: [15.47, 49.82], zoom: 6 },
  HU: { center: [19.4, 47.17], zoom: 6 },
  GB: DEFAULT_COUNTRY,
  US: { center: [-98.6, 39.8], zoom: 3 },
};
/** The country of each language the app speaks, for tags without a region the table knows. */
const LANGUAGE_COUNTRY: Partial<Record<string, string>> = { cs: 'CZ', hu: 'HU', en: 'GB' };

/** The country of a language tag such as "hu-HU", "en-US" or "cs". */
export function countryOfLocale(locale: string) {
  const [language = '', ...rest] = locale.split(/[-_]/);
  const region = rest.find((part) => /^[A-Za-z]{2}$/.test(part))?.toUpperCase();
  const ofRegion = region === undefined ? undefined : COUNTRIES[region];
  if (ofRegion) return ofRegion;
  const ofLanguage = LANGUAGE_COUNTRY[language.toLowerCase()];
  return (ofLanguage === undefined ? undefined : COUNTRIES[ofLanguage]) ?? DEFAULT_COUNTRY;
}

export function mapOpening(firstSpotLocation: SpotPosition | undefined, locale: string): MapCameraPosition {
  const spot = spotLocationOf(firstSpotLocation);
  return spot ? { center: [spot.lon, spot.lat], zoom: SPOT_ZOOM } : countryOfLocale(locale);
}
