import type { Charge, Trip } from '../store/records';

// What the figures read of the backend's records: a trip's route and start, a charge's energy and
// connection. Anything unreadable counts as absent, never as zero.

const EARTH_RADIUS_KM = 6371.0088;
const RADIANS = Math.PI / 180;

/** Great-circle distance between two [longitude, latitude] positions, in km (haversine). */
export function greatCircleKm([lon1, lat1]: readonly number[], [lon2, lat2]: readonly number[]): number {
  const dLat = ((lat2 ?? 0) - (lat1 ?? 0)) * RADIANS;
  const dLon = ((lon2 ?? 0) - (lon1 ?? 0)) * RADIANS;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos((lat1 ?? 0) * RADIANS) * Math.cos((lat2 ?? 0) * RADIANS) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

const isPosition = (value: unknown): value is [number, number] =>
  Array.isArray(value) &&
  value.length >= 2 &&
  typeof value[0] === 'number' &&
  typeof value[1] === 'number' &&
  Math.abs(value[0]) <= 180 &&
  Math.abs(value[1]) <= 90;

function lineKm(coordinates: unknown): number | undefined {
  if (!Array.isArray(coordinates) || coordinates.length < 2 || !coordinates.every(isPosition)) {
    return undefined;
  }
  let km = 0;
  let previous: readonly number[] | undefined;
  for (const position of coordinates) {
    if (previous) km += greatCircleKm(previous, position);
    previous = position;
  }
  return km;
}

/**
 * The length of the trip's route (a GeoJSON line, several lines, or a feature holding one), in km;
 * undefined when the route cannot be read.
 */
export function routeLengthKm(trip: Trip): number | undefined {
  let geometry = trip.route as { type?: unknown; coordinates?: unknown; geometry?: unknown } | undefined;
  if (geometry?.type === 'Feature') geometry = geometry.geometry as typeof geometry;
  if (geometry?.type === 'LineString') return lineKm(geometry.coordinates);
  if (geometry?.type === 'MultiLineString' && Array.isArray(geometry.coordinates)) {
    const parts = geometry.coordinates.map(lineKm);
    return parts.length > 0 && parts.every((part) => part !== undefined)
      ? parts.reduce<number>((sum, part) => sum + (part ?? 0), 0)
      : undefined;
  }
  return undefined;
}

/** The energy charged, in kWh; undefined when the charge carries no readable amount. */
export function chargedKwh(charge: Charge): number | undefined {
  const { energy } = charge;
  return typeof energy === 'number' && Number.isFinite(energy) && energy >= 0 ? energy : undefined;
}

const timeOf = (event: { time?: string } | undefined): number | undefined => {
  const time = event?.time;
  const ms = typeof time === 'string' ? Date.parse(time) : NaN;
  return Number.isFinite(ms) ? ms : undefined;
};

/** When the trip started, in ms since the epoch. */
export const tripStartMs = (trip: Trip) => timeOf(trip.start);

/** When the car was plugged in, in ms since the epoch. */
export const chargeConnectedMs = (charge: Charge) => timeOf(charge.connected);
