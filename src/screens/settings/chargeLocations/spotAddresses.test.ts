import type { AddressParts } from '@/api/addressCache';
import type { ChargeLocation } from '@/store/records';

import { withAddressParts } from './spotAddresses';

describe('the address parts of charging spots', () => {
  const BRNO: AddressParts = ['54 Minská', 'Brno', 'Czechia'];
  const geocoder = () => ({ reverseGeocode: jest.fn(async () => BRNO) });

  it.each<[string, ChargeLocation['location']]>([
    ['no longitude', { lat: 49.2 }],
    ['no latitude', { lon: 16.6 }],
    ['no location at all', undefined],
    ['a longitude that is no finite number', { lon: Number.NaN, lat: 49.2 }],
    ['a latitude that is no finite number', { lon: 16.6, lat: Number.POSITIVE_INFINITY }],
  ])(
    'a spot with %s is left without an address, never looked up (at 0,0 or at all)',
    async (_name, location) => {
      const { reverseGeocode } = geocoder();
      const spot: ChargeLocation = { name: 'Home', location };
      expect(await withAddressParts([spot], { reverseGeocode } as never)).toEqual([spot]);
      expect(reverseGeocode).not.toHaveBeenCalled();
    },
  );

  it('a spot at 0,0 is a place like any other', async () => {
    const { reverseGeocode } = geocoder();
    const [found] = await withAddressParts([{ location: { lon: 0, lat: 0 } }], { reverseGeocode } as never);
    expect(reverseGeocode.mock.calls).toEqual([[0, 0, true]]);
    expect(found?.location).toEqual({
      lon: 0,
      lat: 0,
      address: '54 Minská',
      place: 'Brno',
      country: 'Czechia',
    });
  });
});
