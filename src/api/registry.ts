import type { Dispatcher } from './errors';
import { CarApi } from './endpoints/CarApi';
import { ChargeApi } from './endpoints/ChargeApi';
import { ChargeLocationApi } from './endpoints/ChargeLocationApi';
import { ChargeScheduleApi } from './endpoints/ChargeScheduleApi';
import { GeocodingApi } from './endpoints/GeocodingApi';
import { TripApi } from './endpoints/TripApi';
import { VehicleStateApi } from './endpoints/VehicleStateApi';
import type { HttpRequester } from './lazyHttpClient';

/** The map service's web-service origin and its public access token. */
export interface MapServiceSettings {
  origin: string;
  token: string;
}

/** One client of each kind for the whole process, sharing the HTTP client and the store. */
export function createApiRegistry(
  httpClient: HttpRequester,
  store: Dispatcher,
  baseUrl: string,
  mapService: MapServiceSettings,
) {
  return {
    tripApi: new TripApi(httpClient, store, baseUrl),
    geocodingApi: new GeocodingApi(httpClient, store, mapService.origin, mapService.token),
    chargeApi: new ChargeApi(httpClient, store, baseUrl),
    carApi: new CarApi(httpClient, store, baseUrl),
    chargeLocationApi: new ChargeLocationApi(httpClient, store, baseUrl),
    chargeScheduleApi: new ChargeScheduleApi(httpClient, store, baseUrl),
    vehicleStateApi: new VehicleStateApi(httpClient, store, baseUrl),
  };
}

export type ApiRegistry = ReturnType<typeof createApiRegistry>;
