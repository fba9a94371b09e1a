import { carCatalogue, type CatalogueRow } from './carCatalogue';

/** A catalogue row as the model search lists it: under its plate, described by its model. */
export interface CatalogueItem extends CatalogueRow {
  title: string;
  description: string;
}

export function toCatalogueItem(row: CatalogueRow): CatalogueItem {
  return { ...row, title: row.plate ?? '', description: [row.make, row.type, row.year].join(' ') };
}

export const catalogueItems: readonly CatalogueItem[] = carCatalogue.map(toCatalogueItem);

/** The items whose title holds the text, ignoring case; an empty text keeps them all. */
export function searchCatalogue(items: readonly CatalogueItem[], text: string): readonly CatalogueItem[] {
  const wanted = text.toLowerCase();
  return wanted === '' ? items : items.filter((item) => item.title.toLowerCase().includes(wanted));
}
