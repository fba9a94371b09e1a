import type { ImageSourcePropType } from 'react-native';

import appConfig, { type CatalogueIdentity } from '../config';

export type CarPicture =
  | 'white_citigo.png'
  | 'white_octavia.png'
  | 'yellow_citigo.png'
  | 'blue_passat.png'
  | 'kia-optima-sedan-01.png';

/** The picture shown wherever the catalogue has none. */
export const DEFAULT_CAR_IMAGE: CarPicture = 'kia-optima-sedan-01.png';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler resolves pictures by require */
const PICTURES: Record<CarPicture, ImageSourcePropType> = {
  'white_citigo.png': require('../../assets/cars/white_citigo.png'),
  'white_octavia.png': require('../../assets/cars/white_octavia.png'),
  'yellow_citigo.png': require('../../assets/cars/yellow_citigo.png'),
  'blue_passat.png': require('../../assets/cars/blue_passat.png'),
  'kia-optima-sedan-01.png': require('../../assets/cars/kia-optima-sedan-01.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const carPictureSource = (picture: CarPicture): ImageSourcePropType => PICTURES[picture];

export interface CatalogueRow {
  make: string;
  type: string;
  year: string;
  plate?: string;
  VIN?: string;
  colors: string[];
  coloredImages: Record<string, CarPicture>;
  category: string;
  capacity: string;
  range: string;
  consumption: string;
}

const shared = { category: 'MB**', capacity: '36.8 kWh', range: 'WLTP 260', consumption: '101-231 Wh/km' };

const model = (make: string, type: string, color: string, picture: CarPicture) => ({
  make,
  type,
  year: '2020',
  colors: [color],
  coloredImages: { [color]: picture },
  ...shared,
});

const MODELS = [
  model('Skoda', 'E-CitiGo', '#6C6E77', 'white_citigo.png'),
  model('Skoda', 'Octavia iV', '#D9DDD5', 'white_octavia.png'),
  model('Skoda', 'E-CitiGo', '#CFC354', 'yellow_citigo.png'),
  model('Skoda', 'E-CitiGo', '#CFC354', 'yellow_citigo.png'),
  model('Volkswagen', 'Passat', '#13193F', 'blue_passat.png'),
];

/** The models with the deployment's plates and VINs, row by row; a missing part stays absent. */
export function createCarCatalogue(identities: readonly CatalogueIdentity[]): CatalogueRow[] {
  return MODELS.map((row, index) => {
    const { plate, VIN } = identities[index] ?? {};
    return { ...row, ...(plate ? { plate } : {}), ...(VIN ? { VIN } : {}) };
  });
}

export const carCatalogue: readonly CatalogueRow[] = createCarCatalogue(appConfig.catalogue);

/** How the app names a car of the catalogue: make, type and plate. */
export const carName = (row: CatalogueRow) => [row.make, row.type, row.plate ?? ''].join(' ');

/** The picture of the first row of that make, type and colour; the default picture otherwise. */
export function getCarImage(make: string, type: string, color: string): CarPicture {
  const row = carCatalogue.find(
    (candidate) => candidate.make === make && candidate.type === type && candidate.colors.includes(color),
  );
  return row?.coloredImages[color] ?? DEFAULT_CAR_IMAGE;
}
