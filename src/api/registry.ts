import type { AddressCache } from './addressCache';
import { CarApi } from './endpoints/CarApi';
import { ChargeApi } from './endpoints/ChargeApi';
import { ChargeLocationApi } from './endpoints/ChargeLocationApi';
import { ChargeScheduleApi } from './endpoints/ChargeScheduleApi';
import { GeocodingApi } from './endpoints/GeocodingApi';
import { TripApi } from './endpoints/TripApi';
import { VehicleStateApi } from './endpoints/VehicleStateApi';
import type { SessionGuard } from './errors';
import { createHttpClient, type HttpRequester } from './httpClient';

/** The map service's web-service origin, its public access token, and the session's addresses. */
export interface MapServiceSettings {
  origin: string;
  token: string;
  addresses?: AddressCache;
}

/** One client of each kind for the whole process, sharing the HTTP client and the session guard. */
export function createApiRegistry(
  httpClient: HttpRequester,
  session: SessionGuard,
  baseUrl: string,
  mapService: MapServiceSettings,
) {
  return {
    tripApi: new TripApi(httpClient, session, baseUrl),
    geocodingApi: new GeocodingApi(httpClient, session, mapService.origin, mapService.token, {
      addresses: mapService.addresses,
    }),
    chargeApi: new ChargeApi(httpClient, session, baseUrl),
    carApi: new CarApi(httpClient, session, baseUrl),
    chargeLocationApi: new ChargeLocationApi(httpClient, session, baseUrl),
    chargeScheduleApi: new ChargeScheduleApi(httpClient, session, baseUrl),
    vehicleStateApi: new VehicleStateApi(httpClient, session, baseUrl),
  };
}

export type ApiRegistry = ReturnType<typeof createApiRegistry>;

/** The registry over a new HTTP client: what the lazily loaded backend code offers. */
export const createBackendClients = (
  timeoutMs: number,
  session: SessionGuard,
  baseUrl: string,
  mapService: MapServiceSettings,
) => createApiRegistry(createHttpClient({ timeoutMs }), session, baseUrl, mapService);
