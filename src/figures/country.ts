import { COUNTRY_FIGURES, type CountryCode, EU_AVERAGE, type GridFigures } from './referenceData';

// A language spoken mostly in one country stands for it when the locale names no region.
const COUNTRY_OF_LANGUAGE: Partial<Record<string, CountryCode>> = { cs: 'CZ', hu: 'HU' };

const isKnown = (region: string): region is CountryCode =>
  Object.prototype.hasOwnProperty.call(COUNTRY_FIGURES, region);

/**
 * The country whose figures apply to a language tag ("cs-CZ", "en_GB", "hu"): its region, else its
 * language's country; undefined when the region has no figures (the EU average applies then).
 */
export function countryOf(tag: string | undefined): CountryCode | undefined {
  if (!tag) return undefined;
  const [language = '', ...subtags] = tag.split(/[-_]/);
  // The region is a two-letter or three-digit subtag; a script subtag has four letters.
  const region = subtags.find((subtag) => /^([A-Za-z]{2}|\d{3})$/.test(subtag))?.toUpperCase();
  if (region !== undefined) return isKnown(region) ? region : undefined;
  return COUNTRY_OF_LANGUAGE[language.toLowerCase()];
}

export interface Reference {
  country: CountryCode | undefined;
  grid: GridFigures;
  electricityPricePerKwh: number;
  fuelPricePerLitre: number;
}

/** The figures of the country of a language tag, each one missing there taken from the EU average. */
export function referenceFor(tag: string | undefined): Reference {
  const country = countryOf(tag);
  const figures = country ? COUNTRY_FIGURES[country] : EU_AVERAGE;
  return {
    country,
    grid: figures.grid,
    electricityPricePerKwh: figures.electricityPricePerKwh ?? EU_AVERAGE.electricityPricePerKwh,
    fuelPricePerLitre: figures.fuelPricePerLitre ?? EU_AVERAGE.fuelPricePerLitre,
  };
}
