import type { Dispatcher } from './errors';
import { CarApi } from './endpoints/CarApi';
import { ChargeApi } from './endpoints/ChargeApi';
import { ChargeLocationApi } from './endpoints/ChargeLocationApi';
import { ChargeScheduleApi } from './endpoints/ChargeScheduleApi';
import { TripApi } from './endpoints/TripApi';
import { VehicleStateApi } from './endpoints/VehicleStateApi';
import type { HttpRequester } from './lazyHttpClient';

type AddressParts = [address: string, place: string, country: string];

/** Until the geocoding client is joined here, every lookup fails as an answer without an address does. */
const geocodingStandIn = {
  reverseGeocode: async (_longitude: number, _latitude: number, _parts: true): Promise<AddressParts> => {
    throw { title: 'geocoding_error', message: 'geocoding_response_error' };
  },
};

/** One client of each kind for the whole process, sharing the HTTP client and the store. */
export function createApiRegistry(httpClient: HttpRequester, store: Dispatcher, baseUrl: string) {
  return {
    tripApi: new TripApi(httpClient, store, baseUrl),
    chargeApi: new ChargeApi(httpClient, store, baseUrl),
    carApi: new CarApi(httpClient, store, baseUrl),
    chargeLocationApi: new ChargeLocationApi(httpClient, store, baseUrl),
    chargeScheduleApi: new ChargeScheduleApi(httpClient, store, baseUrl),
    vehicleStateApi: new VehicleStateApi(httpClient, store, baseUrl),
    geocodingApi: geocodingStandIn,
  };
}

export type ApiRegistry = ReturnType<typeof createApiRegistry>;
