/** @jest-environment node */
import { type Reply, startTestServer } from '../../test/testServer';
import { createHttpClient } from '../httpClient';
import { addressPartsOf, GEOCODING_ERROR, GeocodingApi, plainDecimal } from './GeocodingApi';

const TOKEN = 'pk.test-token-for-the-scripted-server';

const feature = (id: string, text: string, address?: string) => ({
  id,
  text,
  ...(address ? { address } : {}),
});

describe('address parts of an answer', () => {
  it.each([
    [
      'a house number and a street',
      [
        feature('address.1', 'Main Street', '12'),
        feature('place.2', 'Brno'),
        feature('country.3', 'Czechia'),
      ],
      ['12 Main Street', 'Brno', 'Czechia'],
      '12 Main Street',
    ],
    [
      'a street without number',
      [feature('address.1', 'Main Street'), feature('place.2', 'Brno')],
      ['Main Street', 'Brno', ''],
      'Main Street',
    ],
    [
      'a place only',
      [feature('place.2', 'Győr'), feature('country.3', 'Hungary')],
      ['', 'Győr', 'Hungary'],
      'Győr',
    ],
    [
      'the first of each kind',
      [
        feature('poi.9', 'Café'),
        feature('address.1', 'Minská', '54'),
        feature('address.4', 'Other', '1'),
        feature('place.2', 'Brno'),
      ],
      ['54 Minská', 'Brno', ''],
      '54 Minská',
    ],
  ])('%s', (_case, features, parts, single) => {
    expect(addressPartsOf({ features })).toEqual(parts);
    expect(parts[0] !== '' ? parts[0] : parts[1]).toBe(single);
  });

  it.each([
    ['a country only', { features: [feature('country.3', 'Czechia')] }],
    ['an empty list', { features: [] }],
    ['no body', undefined],
    ['no list', { message: 'odd' }],
  ])('%s fails with the geocoding error', (_case, answer) => {
    expect(() => addressPartsOf(answer)).toThrow(expect.objectContaining(GEOCODING_ERROR));
  });

  it('writes numbers in plain decimal digits', () => {
    expect([plainDecimal(16.579), plainDecimal(-0.0000001), plainDecimal(0)]).toEqual([
      '16.579',
      '-0.0000001',
      '0',
    ]);
  });
});

describe('reverseGeocode against a scripted map service', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  async function withService(
    answer: (url: string) => Reply,
    run: (api: GeocodingApi, dispatched: unknown[]) => Promise<void>,
  ) {
    const server = await startTestServer((request) => answer(request.url));
    const dispatched: unknown[] = [];
    const api = new GeocodingApi(
      createHttpClient({ timeoutMs: 5000 }),
      { tokenRefused: (token) => void dispatched.push(token) },
      server.origin,
      TOKEN,
    );
    try {
      await run(api, dispatched);
    } finally {
      await server.close();
    }
    return server.requests;
  }

  const brno = {
    body: {
      features: [
        feature('address.1', 'Minská', '54'),
        feature('place.2', 'Brno'),
        feature('country.3', 'Czechia'),
      ],
    },
  };

  it('asks once per coordinate, longitude first, with the token as the only parameter and no Authorization header', async () => {
    const requests = await withService(
      () => brno,
      async (api) => {
        const [single, parts, again] = await Promise.all([
          api.reverseGeocode(16.579, 49.212),
          api.reverseGeocode(16.579, 49.212, true),
          api.reverseGeocode(16.579, 49.212),
        ]);
        expect([single, parts, again]).toEqual(['54 Minská', ['54 Minská', 'Brno', 'Czechia'], '54 Minská']);
      },
    );
    expect(requests.map(({ url }) => url)).toEqual([
      `/geocoding/v5/mapbox.places/16.579,49.212.json?access_token=${TOKEN}`,
    ]);
    expect(requests[0]?.headers.authorization).toBeUndefined();
    expect(JSON.stringify(log.mock.calls)).not.toContain(TOKEN);
  });

  it('a refused map token fails the lookup with an error record and leaves the session alone', async () => {
    await withService(
      () => ({ status: 401, body: { message: 'The access token is missing or not valid.' } }),
      async (api, dispatched) => {
        await expect(api.reverseGeocode(16.579, 49.212)).rejects.toEqual({
          title: 'Unexpected Error',
          message: 'The server answered with an error (401).',
        });
        expect(dispatched).toEqual([]);
      },
    );
  });

  it('a failed lookup is not remembered: the next one asks again', async () => {
    let calls = 0;
    const requests = await withService(
      () => (++calls === 1 ? { status: 503, body: {} } : brno),
      async (api) => {
        await expect(api.reverseGeocode(16.579, 49.212)).rejects.toHaveProperty('title');
        await expect(api.reverseGeocode(16.579, 49.212)).resolves.toBe('54 Minská');
      },
    );
    expect(requests).toHaveLength(2);
  });

  it('a coordinate that is not a number fails with the geocoding error and sends nothing', async () => {
    const requests = await withService(
      () => brno,
      async (api) => {
        await expect(api.reverseGeocode(Number.NaN, 49.2)).rejects.toEqual(GEOCODING_ERROR);
      },
    );
    expect(requests).toEqual([]);
  });
});
