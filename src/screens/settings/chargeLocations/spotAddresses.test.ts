import type { AddressParts } from '../../../api/addressCache';
import { withAddressParts } from './spotAddresses';

describe('the address parts of charging spots', () => {
  const BRNO: AddressParts = ['54 Minská', 'Brno', 'Czechia'];

  it.each([
    ['null', null, 49.2],
    ['an empty text', '', 49.2],
    ['a blank text', ' ', 49.2],
    ['a text that is no number', 'east', 49.2],
    ['absent', undefined, 49.2],
    ['not a finite number', Number.NaN, 49.2],
  ])(
    'a longitude or latitude that is %s leaves the spot without an address, never looked up at 0',
    async (_name, lon, lat) => {
      const reverseGeocode = jest.fn(async () => BRNO);
      const spot = { name: 'Home', location: { lon, lat } };
      expect(
        await withAddressParts([spot, { ...spot, location: { lon: lat, lat: lon } }], {
          reverseGeocode,
        } as never),
      ).toEqual([spot, { ...spot, location: { lon: lat, lat: lon } }]);
      expect(reverseGeocode).not.toHaveBeenCalled();
    },
  );

  it('numbers, and texts of numbers, are looked up', async () => {
    const reverseGeocode = jest.fn(async () => BRNO);
    const spots = [
      { location: { lon: 16.6, lat: 49.2 } },
      { location: { lon: '16.6', lat: '49.2' } },
      { location: { lon: 0, lat: 0 } },
    ];
    const found = await withAddressParts(spots, { reverseGeocode } as never);
    expect(reverseGeocode.mock.calls).toEqual([
      [16.6, 49.2, true],
      [16.6, 49.2, true],
      [0, 0, true],
    ]);
    expect(found.map(({ location }) => (location as { place: string }).place)).toEqual([
      'Brno',
      'Brno',
      'Brno',
    ]);
  });
});
