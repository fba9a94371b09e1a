import type { GeocodingApi } from '../../../api/endpoints/GeocodingApi';
import type { ChargeLocation } from '../../../store/records';

interface Position {
  lon?: unknown;
  lat?: unknown;
  [field: string]: unknown;
}

/** A coordinate as the backend may send it: a finite number, or the text of one; else none. */
function coordinate(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The spots, in their order, each with the address, place and country of its location. A spot that
 * cannot be geocoded stays as it was: the list loads all the same.
 */
export function withAddressParts(
  spots: ChargeLocation[],
  geocoder: Pick<GeocodingApi, 'reverseGeocode'>,
): Promise<ChargeLocation[]> {
  return Promise.all(
    spots.map(async (spot) => {
      const location = spot.location as Position | undefined;
      const lon = coordinate(location?.lon);
      const lat = coordinate(location?.lat);
      // Without both a spot has no place to look up (an empty text is not 0).
      if (lon === undefined || lat === undefined) return { ...spot };
      try {
        const [address, place, country] = await geocoder.reverseGeocode(lon, lat, true);
        return { ...spot, location: { ...location, address, place, country } };
      } catch {
        console.log(`ERROR: Reverse geocoding error ${JSON.stringify(location)}`);
        return { ...spot };
      }
    }),
  );
}
