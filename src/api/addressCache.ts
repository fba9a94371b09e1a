import { createPromiseMemo } from './promiseMemo';

/** Street address (house number and street, or the street alone), place (town) and country. */
export type AddressParts = [address: string, place: string, country: string];

/**
 * The addresses found in one session, keyed by coordinate: trips and charging spots share them.
 * The store makes one and hands it to the geocoding client and to the task that forgets it when the
 * session ends (without loading the client's code for that).
 */
export const createAddressCache = (capacity = 5000) => createPromiseMemo<AddressParts>(capacity);
export type AddressCache = ReturnType<typeof createAddressCache>;
