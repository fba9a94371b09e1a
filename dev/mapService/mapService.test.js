/** @jest-environment node */
/* global describe, test, expect, beforeAll, afterAll */
const zlib = require('node:zlib');
const http = require('node:http');
const { startMapService, configuredToken } = require('.');
const { seedDemoData, STREETS } = require('../backend/seed');
const { request } = require('../http');
const { rawRequest } = require('../rawRequest');

const NOW = new Date(2026, 2, 10, 15, 30).getTime();

describe('local map service', () => {
  let service;
  const token = configuredToken();
  const geocode = (lon, lat, query = `?access_token=${token}`) =>
    request(`${service.origin}/geocoding/v5/mapbox.places/${lon},${lat}.json${query}`);
  const kinds = (answer) => answer.features.map(({ id }) => id.split('.')[0]);

  beforeAll(async () => {
    service = await startMapService();
  });
  afterAll(() => service?.stop());

  test('names street, town and country in the v5 form, from the most exact feature to the country', async () => {
    const { status, body } = await geocode(16.579, 49.212);
    expect(status).toBe(200);
    expect(body).toMatchObject({ type: 'FeatureCollection', query: [16.579, 49.212] });
    expect(body.features.map(({ id, text, address }) => [id.replace(/\.\w+$/, ''), text, address])).toEqual([
      ['address', 'Minská', '54'],
      ['place', 'Brno', undefined],
      ['country', 'Czechia', undefined],
    ]);
    expect(body.features.every(({ id }) => /^(address|place|country)\.\w+$/.test(id))).toBe(true);
    // The first lookup reads the towns' data: seconds on a busy machine.
  }, 20000);

  test('every trip end and charging spot of the demo data lies in a town; streets only at the fixed points', async () => {
    const data = seedDemoData(NOW);
    const points = [
      ...data.trips.map(({ end }) => end.location.split(',').map(Number).reverse()),
      ...data.chargeLocations.map(({ location }) => [location.lon, location.lat]),
      ...STREETS.map(({ lon, lat }) => [lon, lat]),
    ];
    const unique = [...new Map(points.map((point) => [point.join(), point])).values()];
    const answers = await Promise.all(unique.map(([lon, lat]) => geocode(lon, lat)));
    // Metres to the nearest fixed point, on a flat map: close enough over a few hundred metres.
    /** @param {number[]} point Longitude and latitude. */
    const metresToStreet = ([lon, lat]) =>
      Math.min(
        ...STREETS.map((street) =>
          Math.hypot(
            (street.lon - lon) * 111320 * Math.cos((lat * Math.PI) / 180),
            (street.lat - lat) * 111320,
          ),
        ),
      );
    const countries = new Set();
    const mismatched = [];
    answers.forEach(({ body }, index) => {
      // Near a fixed point the answer starts with its street; well away from all of them, with the town.
      const [first] = kinds(body);
      const metres = metresToStreet(unique[index]);
      if ((metres < 250 && first !== 'address') || (metres > 350 && first !== 'place')) {
        mismatched.push(unique[index]);
      }
      countries.add(body.features.find(({ id }) => id.startsWith('country.'))?.text);
    });
    expect(mismatched).toEqual([]);
    expect([...countries].sort()).toEqual(['Czechia', 'Hungary', 'United Kingdom']);
  });

  test('far from every town and coast: no features', async () => {
    expect((await geocode(-30, 0)).body).toMatchObject({ features: [] });
  });

  test.each([
    ['geocoding without a token', '/geocoding/v5/mapbox.places/16.5,49.2.json', 401],
    ['geocoding with another token', '/geocoding/v5/mapbox.places/16.5,49.2.json?access_token=pk.other', 401],
    ['the style with another token', '/styles/v1/tolvik/offline/style.json?access_token=pk.other', 401],
    [
      'a query that is no coordinate pair',
      `/geocoding/v5/mapbox.places/Brno.json?access_token=${token}`,
      422,
    ],
    ['a latitude out of range', `/geocoding/v5/mapbox.places/16.5,95.json?access_token=${token}`, 422],
    ['an unknown path', '/styles/v1/someone/else/style.json', 404],
  ])('%s: its status and a JSON body', async (_case, path, status) => {
    const answer = await request(`${service.origin}${path}`);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/json/);
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  describe('the token is checked on the route, however its path is spelt', () => {
    const place = 'mapbox.places/16.5,49.2.json';
    const spellings = () => [
      ['plain', `/geocoding/v5/${place}`],
      ['a percent-encoded letter', `/%67eocoding/v5/${place}`],
      ['an encoded comma', '/geocoding/v5/mapbox.places/16.5%2C49.2.json'],
      ['an absolute-form target', `${service.origin}/geocoding/v5/${place}`],
      [
        'an absolute-form target of another host, encoded',
        `http://maps.invalid/%67eocoding/v5/%6Dapbox.places/16.5,49.2.json`,
      ],
    ];
    test('without a token each spelling is 401; with it, 200', async () => {
      const statuses = [];
      for (const [spelling, target] of spellings()) {
        const without = await rawRequest(service.origin, `GET ${target} HTTP/1.1`);
        const separator = target.includes('?') ? '&' : '?';
        const withToken = await rawRequest(
          service.origin,
          `GET ${target}${separator}access_token=${token} HTTP/1.1`,
        );
        statuses.push([spelling, without.status, withToken.status]);
      }
      expect(statuses).toEqual(spellings().map(([spelling]) => [spelling, 401, 200]));
    });
  });

  test.each([
    ['a target that is no URL', `/%zz?access_token=${token}`, 400],
    ['a percent sign encoded in the path', `/geocoding/v5/mapbox.places/%25.json?access_token=${token}`, 422],
    ['an unknown path with the token', `/${'p'.repeat(300)}?access_token=${token}`, 404],
  ])('%s: its status and a plain message that does not echo the token', async (_case, target, status) => {
    const answer = await rawRequest(service.origin, `GET ${target} HTTP/1.1`);
    expect(answer.status).toBe(status);
    const { message } = JSON.parse(answer.body);
    expect(message).not.toContain(token);
    expect(message).not.toContain('access_token');
    expect(message.length).toBeLessThan(120);
  });

  test('the style draws land, borders and towns from sources the service itself serves, gzipped when asked', async () => {
    const { status, body: style } = await request(`${service.styleUrl}?access_token=${token}`);
    expect(status).toBe(200);
    expect(style.version).toBe(8);
    expect(style.layers.map(({ id }) => id)).toEqual(['water', 'land', 'borders', 'towns']);
    const addresses = /** @type {string[]} */ (JSON.stringify(style).match(/https?:\/\/[^"]+/g));
    expect(addresses.every((address) => address.startsWith(`${service.origin}/`))).toBe(true);
    expect(style).not.toHaveProperty('glyphs');

    for (const [name, source] of Object.entries(style.sources)) {
      const gzipped = await new Promise((resolve, reject) =>
        http
          .get(source.data, { headers: { 'accept-encoding': 'gzip' } }, (answer) => {
            const chunks = [];
            answer.on('data', (chunk) => chunks.push(chunk));
            answer.on('end', () => resolve({ headers: answer.headers, body: Buffer.concat(chunks) }));
          })
          .on('error', reject),
      );
      expect(gzipped.headers['content-encoding']).toBe('gzip');
      const geojson = JSON.parse(zlib.gunzipSync(gzipped.body).toString('utf8'));
      expect([name, geojson.type, geojson.features.length > 0]).toEqual([name, 'FeatureCollection', true]);
    }
    const towns = (await request(style.sources.towns.data)).body.features;
    expect(towns.map(({ properties }) => properties.name)).toEqual(
      expect.arrayContaining(['Brno', 'Mikulov', 'Siófok', 'Canterbury', 'Rye']),
    );
  });

  test('counts the geocoding requests and the most in flight at once', async () => {
    const slow = await startMapService({ delayMs: 40 });
    try {
      const ask = (index) =>
        request(`${slow.origin}/geocoding/v5/mapbox.places/16.${index},49.2.json?access_token=${token}`);
      await Promise.all([1, 2, 3].map(ask));
      await ask(4);
      expect(slow.stats()).toEqual({ geocodingRequests: 4, inFlight: 0, mostInFlight: 3 });
    } finally {
      await slow.stop();
    }
  });
});
