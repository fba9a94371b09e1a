import type { Charge, Trip } from '../store/records';
import type { Reference } from './country';
import type { PricesInUse } from './impactFigures';
import { chargedKwh, routeLengthKm } from './records';
import {
  AVERAGE_EV_KWH_PER_100_KM,
  PETROL_CAR_LITRES_PER_100_KM,
  PETROL_KG_CO2_PER_LITRE,
  PETROL_KWH_PER_LITRE,
} from './referenceData';
import type { Totals } from './totals';

/** Below this distance the user's own consumption is too uncertain and the average EV's stands in. */
export const MIN_KM_FOR_OWN_CONSUMPTION = 100;
export const CONSUMPTION_DAYS = 30;

export interface Consumption {
  kwhPer100Km: number;
  /** Whether it is the user's own (else the average EV's). */
  own: boolean;
}

/** The user's consumption: energy charged ÷ distance driven, when enough of both is known. */
export function consumptionOf({
  energyKwh,
  distanceKm,
}: Pick<Totals, 'energyKwh' | 'distanceKm'>): Consumption {
  if (distanceKm < MIN_KM_FOR_OWN_CONSUMPTION || energyKwh <= 0) {
    return { kwhPer100Km: AVERAGE_EV_KWH_PER_100_KM, own: false };
  }
  return { kwhPer100Km: (energyKwh / distanceKm) * 100, own: true };
}

/** One figure of the record, the average electric car's and the gasoline car's. */
export interface Comparison {
  own: number;
  averageEv: number;
  gasoline: number;
}

/**
 * A trip's figures: consumption in kWh/100 km, price in € and emission in g/km; a charge's: energy
 * in kWh, price in € and emission in kg, each against the other cars over the same distance.
 */
export interface RecordFigures {
  kind: 'trip' | 'charge';
  /** The trip's length, or how far the charge takes the car at the user's consumption, in km. */
  distanceKm: number;
  energy: Comparison;
  price: Comparison;
  emission: Comparison;
}

const evKwhPerKm = AVERAGE_EV_KWH_PER_100_KM / 100;
const petrolLitresPerKm = PETROL_CAR_LITRES_PER_100_KM / 100;

/** The figures of a trip; undefined when its route cannot be read. */
export function tripFigures(
  trip: Trip,
  consumption: Consumption,
  reference: Pick<Reference, 'grid'>,
  prices: PricesInUse,
): RecordFigures | undefined {
  const distanceKm = routeLengthKm(trip);
  if (distanceKm === undefined) return undefined;
  const ownKwhPerKm = consumption.kwhPer100Km / 100;
  const energyKwh = distanceKm * ownKwhPerKm;
  return {
    kind: 'trip',
    distanceKm,
    energy: {
      own: consumption.kwhPer100Km,
      averageEv: AVERAGE_EV_KWH_PER_100_KM,
      gasoline: PETROL_CAR_LITRES_PER_100_KM * PETROL_KWH_PER_LITRE,
    },
    price: {
      own: energyKwh * prices.electricityPerKwh,
      averageEv: distanceKm * evKwhPerKm * prices.electricityPerKwh,
      gasoline: distanceKm * petrolLitresPerKm * prices.fuelPerLitre,
    },
    emission: {
      own: ownKwhPerKm * reference.grid.gramsCo2PerKwh,
      averageEv: evKwhPerKm * reference.grid.gramsCo2PerKwh,
      gasoline: petrolLitresPerKm * PETROL_KG_CO2_PER_LITRE * 1000,
    },
  };
}

/** The figures of a charge; undefined when it carries no readable energy. */
export function chargeFigures(
  charge: Charge,
  consumption: Consumption,
  reference: Pick<Reference, 'grid'>,
  prices: PricesInUse,
): RecordFigures | undefined {
  const energyKwh = chargedKwh(charge);
  if (energyKwh === undefined) return undefined;
  const distanceKm = energyKwh / (consumption.kwhPer100Km / 100);
  const evKwh = distanceKm * evKwhPerKm;
  const petrolLitres = distanceKm * petrolLitresPerKm;
  const kgPerKwh = reference.grid.gramsCo2PerKwh / 1000;
  return {
    kind: 'charge',
    distanceKm,
    energy: { own: energyKwh, averageEv: evKwh, gasoline: petrolLitres * PETROL_KWH_PER_LITRE },
    price: {
      own: energyKwh * prices.electricityPerKwh,
      averageEv: evKwh * prices.electricityPerKwh,
      gasoline: petrolLitres * prices.fuelPerLitre,
    },
    emission: {
      own: energyKwh * kgPerKwh,
      averageEv: evKwh * kgPerKwh,
      gasoline: petrolLitres * PETROL_KG_CO2_PER_LITRE,
    },
  };
}
