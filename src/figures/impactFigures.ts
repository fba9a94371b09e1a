import type { Reference } from './country';
import {
  AVERAGE_EV_KWH_PER_100_KM,
  type EnergyMix,
  PETROL_CAR_LITRES_PER_100_KM,
  PETROL_KG_CO2_PER_LITRE,
  PETROL_KWH_PER_LITRE,
} from './referenceData';
import { roundedSet, type Triple } from './rounding';
import type { Totals } from './totals';

/** The prices the figures use: the user's own, else the country's defaults. */
export interface PricesInUse {
  electricityPerKwh: number;
  fuelPerLitre: number;
}

/** The inputs of the impact charts; every three-value figure lists the gasoline car, my car, the average EV. */
export interface ImpactFigures {
  emission: {
    values: Triple<number>;
    labels: Triple<string>;
    emissionVsGas: string;
    emissionVsAvgEv: string;
  };
  energy: EnergyMix;
  savings: {
    values: Triple<number>;
    labels: Triple<string>;
    moneyVsGas: string;
    moneyVsAvgEv: string;
    kwVsGas: string;
    kwVsAvgEv: string;
  };
}

const GAS = 0;
const MINE = 1;
const AVG_EV = 2;

/**
 * The impact of what the user charged and drove: CO2 (kg), money (€) and energy (kWh) of the user's
 * cars against an average electric car and a gasoline car over the same distance. Undefined when
 * nothing was charged in the time frame, so that no zeros stand in for figures.
 */
export function impactFigures(
  totals: Totals,
  reference: Pick<Reference, 'grid'>,
  prices: PricesInUse,
): ImpactFigures | undefined {
  if (totals.charges === 0) return undefined;
  const { energyKwh, distanceKm } = totals;
  const kgPerKwh = reference.grid.gramsCo2PerKwh / 1000;
  const petrolLitres = (distanceKm * PETROL_CAR_LITRES_PER_100_KM) / 100;
  const averageEvKwh = (distanceKm * AVERAGE_EV_KWH_PER_100_KM) / 100;

  const emission = roundedSet([
    petrolLitres * PETROL_KG_CO2_PER_LITRE,
    energyKwh * kgPerKwh,
    averageEvKwh * kgPerKwh,
  ]);
  if (emission.values.every((value) => value === 0)) return undefined;
  const money = roundedSet([
    petrolLitres * prices.fuelPerLitre,
    energyKwh * prices.electricityPerKwh,
    averageEvKwh * prices.electricityPerKwh,
  ]);
  const energy = roundedSet([petrolLitres * PETROL_KWH_PER_LITRE, energyKwh, averageEvKwh]);

  return {
    emission: {
      values: emission.values,
      labels: emission.labels,
      emissionVsGas: `${emission.difference(MINE, GAS, true)} kg`,
      emissionVsAvgEv: `${emission.difference(MINE, AVG_EV, true)} kg`,
    },
    energy: reference.grid.mix,
    savings: {
      values: money.values,
      labels: money.labels,
      moneyVsGas: `${money.difference(GAS, MINE)} €`,
      moneyVsAvgEv: `${money.difference(AVG_EV, MINE)} €`,
      kwVsGas: `${energy.difference(GAS, MINE)} kWh`,
      kwVsAvgEv: `${energy.difference(AVG_EV, MINE)} kWh`,
    },
  };
}
