import type { GeocodingApi } from '@/api/endpoints/GeocodingApi';
import { log } from '@/logger';
import type { ChargeLocation } from '@/store/records';

const isCoordinate = (value: number | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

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
      const { location } = spot;
      const lon = location?.lon;
      const lat = location?.lat;
      // Without both there is no place to look up: the spot is left without an address.
      if (!isCoordinate(lon) || !isCoordinate(lat)) return { ...spot };
      try {
        const [address, place, country] = await geocoder.reverseGeocode(lon, lat, true);
        return { ...spot, location: { ...location, address, place, country } };
      } catch {
        // The spot's place is the user's record: development builds only.
        log.info(`ERROR: Reverse geocoding error ${log.logsBodies ? JSON.stringify(location) : ''}`);
        return { ...spot };
      }
    }),
  );
}
