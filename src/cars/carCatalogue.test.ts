import { getCarImage } from './carCatalogue';

describe('car catalogue', () => {
  it.each([
    ['Skoda', 'E-CitiGo', '#CFC354', 'yellow_citigo.png'],
    ['Skoda', 'Octavia iV', '#6C6E77', 'kia-optima-sedan-01.png'],
    ['Kia', 'Optima', '#6C6E77', 'kia-optima-sedan-01.png'],
    ['skoda', 'E-CitiGo', '#6C6E77', 'kia-optima-sedan-01.png'],
    ['Volkswagen', 'Passat', '#13193f', 'kia-optima-sedan-01.png'],
  ])('getCarImage(%s, %s, %s) is %s', (make, type, color, picture) => {
    expect(getCarImage(make, type, color)).toBe(picture);
  });
});
