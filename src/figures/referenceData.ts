// Reference figures the impact and trip figures are worked out with. Every figure comes from a
// published yearly statistic, named beside it with its year; a figure for which no source was found
// is left out, and the EU average stands in for it.

/** The shares of the grid's power, in percent of generation (imports left out). */
export interface EnergyMix {
  renewable: number;
  nuclear: number;
  fossil: number;
}

export interface GridFigures {
  /** Grams of CO2 (equivalent) per kWh of electricity. */
  gramsCo2PerKwh: number;
  mix: EnergyMix;
}

export interface CountryFigures {
  grid: GridFigures;
  /** Household electricity, taxes included, euros per kWh. */
  electricityPricePerKwh?: number;
  /** Euro-super 95 at the pump, taxes included, euros per litre. */
  fuelPricePerLitre?: number;
}

export type CountryCode = 'CZ' | 'HU' | 'GB';

export const EU_AVERAGE: Required<CountryFigures> = {
  grid: {
    // lowcarbonpower.org, "Electricity in EU in 2023" (Ember and Eurostat data), 2023: 227.57 gCO2eq/kWh.
    gramsCo2PerKwh: 227.6,
    // Eurostat, EU electricity generation 2023: renewables 44.7%, nuclear 22.8%, fossil fuels 32.5%.
    mix: { renewable: 44.7, nuclear: 22.8, fossil: 32.5 },
  },
  // Eurostat, household electricity prices, second half of 2023: EU average 28.5 € per 100 kWh.
  electricityPricePerKwh: 0.285,
  // European Commission Weekly Oil Bulletin of 20 May 2024: EU average Euro-super 95 €1.683/L.
  fuelPricePerLitre: 1.683,
};

export const COUNTRY_FIGURES: Record<CountryCode, CountryFigures> = {
  CZ: {
    grid: {
      // lowcarbonpower.org, "Electricity in Czechia in 2023": 380.60 gCO2eq/kWh.
      gramsCo2PerKwh: 380.6,
      // Same source, 2023: 54.8% low-carbon of which nuclear almost 40%, fossil about 45%.
      mix: { renewable: 14.8, nuclear: 40, fossil: 45 },
    },
    // Eurostat, household electricity prices, second half of 2023: Czechia 31.51 € per 100 kWh.
    electricityPricePerKwh: 0.3151,
    // European Commission Weekly Oil Bulletin of 20 May 2024: Czechia Euro-super 95 €1.587/L.
    fuelPricePerLitre: 1.587,
  },
  HU: {
    grid: {
      // lowcarbonpower.org, "Electricity in Hungary in 2023": 261.38 gCO2eq/kWh.
      gramsCo2PerKwh: 261.4,
      // Same source, 2023: nuclear 35.99%; solar 10.47%, wind 1.47%, biofuels 2.13%; gas 15.56%,
      // coal 6.32% (the rest, 26.34%, net imports).
      mix: { renewable: 14.07, nuclear: 35.99, fossil: 21.88 },
    },
    // Eurostat, household electricity prices, second half of 2023: Hungary 11.3 € per 100 kWh.
    electricityPricePerKwh: 0.113,
    // European Commission Weekly Oil Bulletin of 20 May 2024: Hungary Euro-super 95 €1.564/L.
    fuelPricePerLitre: 1.564,
  },
  GB: {
    grid: {
      // lowcarbonpower.org, "Electricity in United Kingdom in 2023": 241.35 gCO2eq/kWh.
      gramsCo2PerKwh: 241.4,
      // Carbon Brief analysis of UK electricity in 2023 (official generation data): renewables 43%,
      // nuclear 13%, fossil fuels 33% (the rest imports and other sources).
      mix: { renewable: 43, nuclear: 13, fossil: 33 },
    },
    // Neither price has a source here (Eurostat and the Oil Bulletin no longer cover the UK): the EU
    // averages stand in for them.
  },
};

// Weiss et al., "Energy Consumption of Electric Vehicles in Europe", Sustainability 16 (2024) 7529:
// real-world consumption of 342 electric cars on sale in Europe averages 21 kWh/100 km.
export const AVERAGE_EV_KWH_PER_100_KM = 21;

// IEA, "Fuel economy in the European Union" (Global Fuel Economy Initiative 2021): new light-duty
// vehicles sold in the EU in 2019 used 6.0 litres gasoline equivalent per 100 km.
export const PETROL_CAR_LITRES_PER_100_KM = 6.0;

// US EPA, "Greenhouse Gas Emissions from a Typical Passenger Vehicle" (EPA-420-F-23-014, 2023):
// 8,887 g CO2 per gallon of gasoline, that is 8887 / 3.785411784 g per litre.
export const PETROL_KG_CO2_PER_LITRE = 2.348;

// Appropedia, "Energy content of fuels" (2020): gasoline holds 32 MJ/L on average; 1 kWh is 3.6 MJ.
export const PETROL_KWH_PER_LITRE = 32 / 3.6;
