import type { SessionStore } from './errors';
import { CarApi } from './endpoints/CarApi';
import { ChargeApi } from './endpoints/ChargeApi';
import { ChargeLocationApi } from './endpoints/ChargeLocationApi';
import { ChargeScheduleApi } from './endpoints/ChargeScheduleApi';
import { TripApi } from './endpoints/TripApi';
import { VehicleStateApi } from './endpoints/VehicleStateApi';
import { createHttpClient, type HttpRequester } from './httpClient';

/** One client of each kind for the whole process, sharing the HTTP client and the store. */
export function createApiRegistry(httpClient: HttpRequester, store: SessionStore, baseUrl: string) {
  return {
    tripApi: new TripApi(httpClient, store, baseUrl),
    chargeApi: new ChargeApi(httpClient, store, baseUrl),
    carApi: new CarApi(httpClient, store, baseUrl),
    chargeLocationApi: new ChargeLocationApi(httpClient, store, baseUrl),
    chargeScheduleApi: new ChargeScheduleApi(httpClient, store, baseUrl),
    vehicleStateApi: new VehicleStateApi(httpClient, store, baseUrl),
  };
}

export type ApiRegistry = ReturnType<typeof createApiRegistry>;

/** The registry over a new HTTP client: what the lazily loaded backend code offers. */
export const createBackendClients = (timeoutMs: number, store: SessionStore, baseUrl: string) =>
  createApiRegistry(createHttpClient({ timeoutMs }), store, baseUrl);
