import type { ErrorRecord } from '../../store/records';
import { isRecord } from '../../store/shape';
import { type AddressCache, type AddressParts, createAddressCache } from '../addressCache';
import { BaseDataApi } from '../baseDataApi';
import { createConcurrencyLimit } from '../concurrencyLimit';
import { parseError, type SessionGuard } from '../errors';
import type { HttpRequester } from '../httpClient';

export type { AddressParts };

/** Used as they stand, without translation. */
export const GEOCODING_ERROR: ErrorRecord = { title: 'geocoding_error', message: 'geocoding_response_error' };

const geocodingError = (): ErrorRecord => ({ ...GEOCODING_ERROR });

interface Feature {
  id?: unknown;
  text?: unknown;
  address?: unknown;
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The address parts of a geocoding answer; fails with the geocoding error when it names no street nor place. */
export function addressPartsOf(answer: unknown): AddressParts {
  const features = isRecord(answer) ? answer.features : undefined;
  const list: Feature[] = Array.isArray(features)
    ? features.filter((item) => item && typeof item === 'object')
    : [];
  const first = (kind: string) => list.find((item) => textOf(item.id).includes(kind));
  const street = first('address');
  const number = textOf(street?.address);
  const address = street ? `${number !== '' ? `${number} ` : ''}${textOf(street.text)}` : '';
  const place = textOf(first('place')?.text);
  const country = textOf(first('country')?.text);
  if (address === '' && place === '') throw geocodingError();
  return [address, place, country];
}

/** A number in plain decimal digits, never in exponent form (1e-7 is 0.0000001). */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

export interface GeocodingOptions {
  /** How many lookups may wait for the map service at once. */
  maxInFlight?: number;
  /** The session's addresses; a cache of its own by default. */
  addresses?: AddressCache;
}

/**
 * Reverse geocoding with the map service. Each coordinate is looked up once per session (trips and
 * charging spots share the answers), with a bounded number of requests in flight, so a month of
 * trips neither floods the service nor asks it the same thing twice.
 */
export class GeocodingApi extends BaseDataApi {
  private readonly limited: ReturnType<typeof createConcurrencyLimit>;
  private readonly addresses: AddressCache;

  constructor(
    httpClient: HttpRequester,
    session: SessionGuard,
    origin: string,
    private readonly accessToken: string,
    { maxInFlight = 8, addresses = createAddressCache() }: GeocodingOptions = {},
  ) {
    super(httpClient, session, origin);
    this.limited = createConcurrencyLimit(maxInFlight);
    this.addresses = addresses;
  }

  reverseGeocode(longitude: number, latitude: number, parts: true): Promise<AddressParts>;
  reverseGeocode(longitude: number, latitude: number, parts?: false): Promise<string>;
  async reverseGeocode(longitude: number, latitude: number, parts = false): Promise<AddressParts | string> {
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) throw geocodingError();
    const coordinates = `${plainDecimal(longitude)},${plainDecimal(latitude)}`;
    const found = await this.addresses.get(coordinates, () =>
      this.limited(async () =>
        addressPartsOf(
          await this.executeGetRequest(
            this.url(`/geocoding/v5/mapbox.places/${coordinates}.json`),
            undefined,
            {
              access_token: this.accessToken,
            },
          ),
        ),
      ),
    );
    if (parts) return [...found];
    return found[0] !== '' ? found[0] : found[1];
  }

  /** A refused map token is not the user's session: the lookup fails, the session stays. */
  protected override async handleFailure(failure: unknown): Promise<never> {
    throw parseError(failure);
  }
}
