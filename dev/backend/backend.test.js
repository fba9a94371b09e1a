/** @jest-environment node */
/* global describe, test, expect, beforeAll, afterAll */
const http = require('node:http');
const { SignJWT, generateKeyPair, importJWK } = require('jose');
const cognitoLocalKey = require('cognito-local/lib/keys/cognitoLocal.private.json');
const { startLocalStack } = require('../stack');
const { callUserPool } = require('../userPool');
const { request } = require('../http');
const { rawRequest } = require('../rawRequest');
const { signIn, newUser, caller } = require('./testSession');

const MINUTE = 60000;

describe('local backend', () => {
  let stack;
  let call;
  let clock = Date.UTC(2026, 4, 20, 10, 0);
  const tokens = {};

  beforeAll(async () => {
    stack = await startLocalStack({ now: () => clock });
    call = caller(stack.baseUrl);
    const pool = { endpoint: stack.userPoolEndpoint, clientId: stack.clientId, userPoolId: stack.userPoolId };
    tokens.demo = await signIn(pool, stack.demoUser.username, stack.demoUser.password);
    tokens.bea = await newUser(pool, 'bea');
    // The user pool starts in a process of its own: seconds on a busy machine.
  }, 30000);
  afterAll(() => stack?.stop());

  describe('refuses requests without a valid access token of this pool and client', () => {
    const claims = () => ({
      sub: 'intruder',
      username: 'demo',
      token_use: 'access',
      client_id: stack.clientId,
      iss: stack.issuer,
    });
    // Each case below changes one thing of a token that would otherwise pass (see the last test here).
    const sign = async (overrides, key) => {
      const signingKey = key ?? (await importJWK(cognitoLocalKey.jwk, 'RS256'));
      const now = Math.floor(Date.now() / 1000);
      return new SignJWT({ ...claims(), iat: now, exp: now + 3600, ...overrides })
        .setProtectedHeader({ alg: 'RS256', kid: 'CognitoLocal' })
        .sign(signingKey);
    };
    const tamper = (jwt) => {
      const [header, payload, signature] = jwt.split('.');
      const changed = { ...JSON.parse(Buffer.from(payload, 'base64url').toString()), sub: 'someone-else' };
      return [header, Buffer.from(JSON.stringify(changed)).toString('base64url'), signature].join('.');
    };
    /** @type {[string, () => Promise<string | undefined>][]} */
    const cases = [
      ['no Authorization header', async () => undefined],
      ['a scheme word before the token', async () => `Bearer ${tokens.demo.AccessToken}`],
      ['a tampered payload', async () => tamper(tokens.demo.AccessToken)],
      ['an expired token', () => sign({ exp: Math.floor(Date.now() / 1000) - 60 })],
      [
        "the issuer of another pool, the emulator's key",
        () => sign({ iss: `${stack.userPoolEndpoint}/eu-west-1_Other0001` }),
      ],
      ['a key that is not the pool’s', async () => sign({}, (await generateKeyPair('RS256')).privateKey)],
      ['an id token', async () => tokens.demo.IdToken],
      ['another app client', () => sign({ client_id: 'someotherclient000000000' })],
      // A user name alone, or a sub that is no text, names no user's data.
      ['no sub', () => sign({ sub: undefined })],
      ['an empty sub', () => sign({ sub: '' })],
      ['a sub that is a number', () => sign({ sub: 42 })],
      ['a sub that is a list', () => sign({ sub: ['a'] })],
    ];
    test.each(cases)('%s: 401 with an error body', async (_name, makeToken) => {
      const answer = await call(await makeToken(), 'GET', '/cars/');
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ error: 'Unauthorized', error_description: expect.any(String) });
      // Plain words only: a verifier's error code would tell whether a forged signature held.
      expect(answer.body.error_description).toMatch(/^[A-Z][a-z -]+\.$/);
    });
    test('the same token unchanged is accepted', async () => {
      expect(
        (await call(await sign({ sub: 'signer-check', username: 'signer' }), 'GET', '/cars/')).status,
      ).toBe(200);
    });
  });

  test('a token from GetTokensFromRefreshToken is accepted', async () => {
    const { AuthenticationResult } = await callUserPool(stack.userPoolEndpoint, 'GetTokensFromRefreshToken', {
      ClientId: stack.clientId,
      RefreshToken: tokens.demo.RefreshToken,
    });
    const answer = await call(AuthenticationResult.AccessToken, 'GET', '/cars/');
    expect(answer.status).toBe(200);
    expect(answer.body.cars).toHaveLength(5);
  });

  test('a new user starts empty; one-record reads answer 404 in the name/message form', async () => {
    const lists = await Promise.all(
      ['/cars/', '/vehiclestate/', '/chargelocation/all', '/schedules', '/tripcollection/monthly/2026/5'].map(
        (path) => call(tokens.bea.AccessToken, 'GET', path),
      ),
    );
    expect(lists.map(({ body }) => body)).toEqual([{ cars: [] }, [], [], [], { trips: [] }]);
    for (const path of ['/trip/last/', '/charge/latest/']) {
      const answer = await call(tokens.bea.AccessToken, 'GET', path);
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual({ name: 'Not Found', message: expect.any(String) });
    }
  });

  describe.each([
    ['/cars/', '/cars/', { make: 'Skoda', type: 'E-CitiGo', year: 2020, VIN: 'TMBZZZAAZLD999999' }],
    [
      '/chargelocation',
      '/chargelocation/',
      { name: 'Garage', min_service: 70, location: { lat: 50.08, lon: 14.43 } },
    ],
    ['/schedules', '/schedules/', { name: 'Week', week: { 1: { '07:30': '80%' } }, activeWeek: true }],
  ])('%s records belong to their user', (createPath, itemPath, record) => {
    test('another user can neither see, change nor delete them, and unknown ids are 404', async () => {
      const created = await call(tokens.demo.AccessToken, 'POST', createPath, record);
      expect(created.status).toBe(201);
      const id = created.body._id;
      expect(id).toEqual(expect.any(String));

      const listOf = async (token) => {
        const path =
          { '/cars/': '/cars/', '/chargelocation': '/chargelocation/all' }[createPath] ?? createPath;
        const { body } = await call(token, 'GET', path);
        return Array.isArray(body) ? body : body.cars;
      };
      expect((await listOf(tokens.bea.AccessToken)).map(({ _id }) => _id)).not.toContain(id);
      for (const [method, body] of [
        ['PUT', { ...record, name: 'taken over' }],
        ['DELETE', undefined],
      ]) {
        const answer = await call(tokens.bea.AccessToken, method, `${itemPath}${id}`, body);
        expect(answer.status).toBe(404);
        expect(answer.body).toEqual({ name: 'Not Found', message: expect.any(String) });
      }
      expect((await call(tokens.demo.AccessToken, 'PUT', `${itemPath}nosuchid`, record)).status).toBe(404);

      const updated = await call(tokens.demo.AccessToken, 'PUT', `${itemPath}${id}`, {
        ...record,
        extra: 1,
        _id: 'x',
      });
      expect(updated.body).toEqual({ ...record, extra: 1, _id: id });
      expect((await listOf(tokens.demo.AccessToken)).find(({ _id }) => _id === id)).toEqual(updated.body);
      expect((await call(tokens.demo.AccessToken, 'DELETE', `${itemPath}${id}`)).status).toBe(200);
      expect((await listOf(tokens.demo.AccessToken)).map(({ _id }) => _id)).not.toContain(id);
    });
  });

  test.each([
    ['not JSON', 'POST', '/cars/', '{"make":'],
    ['a list', 'POST', '/chargelocation', '[]'],
    ['no body', 'POST', '/schedules', ''],
    ['a year as text', 'POST', '/cars/', { year: '2020' }],
    ['a position without longitude', 'POST', '/chargelocation', { location: { lat: 50 } }],
    [
      'a time entry with two times',
      'POST',
      '/schedules',
      { week: { 0: { '07:00': '80%', '08:00': '90%' } } },
    ],
    ['a charge value without unit', 'PUT', '/schedules/x', { week: { 0: { '07:00': '80' } } }],
    ['a charge start without charger', 'POST', '/charge', {}],
    ['a paged query without pagination', 'POST', '/tripcollection/page', { search: [] }],
  ])('a malformed body (%s) is 400 in the name/message form', async (_name, method, path, body) => {
    const answer = await call(tokens.bea.AccessToken, method, path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ name: 'Bad Request', message: expect.any(String) });
  });

  test.each(['2026/03', '2026/13', '2026/0', '26/5'])('month path %s is 400', async (month) => {
    expect((await call(tokens.bea.AccessToken, 'GET', `/tripcollection/monthly/${month}`)).status).toBe(400);
  });

  test('trailing slashes are exactly those of the app: /cars and /trip/last are unknown', async () => {
    for (const path of ['/cars', '/trip/last', '/vehiclestate', '/schedules/', '/chargelocation/all/']) {
      expect([path, (await call(tokens.demo.AccessToken, 'GET', path)).status]).toEqual([path, 404]);
    }
  });

  test('the demo month answers hold the month of their path', async () => {
    const { body } = await call(tokens.demo.AccessToken, 'GET', '/tripcollection/monthly/2026/4');
    expect(body.trips.length).toBeGreaterThan(10);
    expect(body.trips.every(({ start }) => new Date(start.time).getMonth() === 3)).toBe(true);
    const charges = await call(tokens.demo.AccessToken, 'GET', '/chargecollection/monthly/2026/2');
    expect(charges.body.charges.length).toBeGreaterThan(3);
    expect((await call(tokens.demo.AccessToken, 'GET', '/tripcollection/monthly/2025/4')).body).toEqual({
      trips: [],
    });
  });

  test('POST /charge starts the car at the charger; its level and minutes left move with the clock', async () => {
    const stateOf = async (VIN) =>
      (await call(tokens.demo.AccessToken, 'GET', '/vehiclestate/')).body.find((state) => state.VIN === VIN)
        .status;
    const started = await call(tokens.demo.AccessToken, 'POST', '/charge', { chargerId: '1002' });
    expect(started.status).toBe(200);
    const { VIN } = started.body;
    const first = await stateOf(VIN);
    expect(first).toMatchObject({ charging_cable_connected: true, charging: true });

    clock += 20 * MINUTE;
    const later = await stateOf(VIN);
    expect(later.battery_level).toBeGreaterThan(first.battery_level);
    expect(later.charging_time_left).toBeLessThan(first.charging_time_left);

    clock += 6 * 60 * MINUTE;
    expect(await stateOf(VIN)).toEqual({
      charging_cable_connected: true,
      charging: false,
      battery_level: 100,
      charging_time_left: 0,
    });
  });

  test('a user’s new car gets a live state, and charging without a plugged-in car is 404', async () => {
    const VIN = 'WVWZZZ3CZLE777777';
    const created = await call(tokens.bea.AccessToken, 'POST', '/cars/', {
      make: 'Volkswagen',
      type: 'Passat',
      VIN,
    });
    const states = (await call(tokens.bea.AccessToken, 'GET', '/vehiclestate/')).body;
    expect(states).toEqual([
      expect.objectContaining({ VIN, status: expect.objectContaining({ charging: false }) }),
    ]);
    expect((await call(tokens.bea.AccessToken, 'POST', '/charge', { chargerId: 0 })).status).toBe(404);
    await call(tokens.bea.AccessToken, 'DELETE', `/cars/${created.body._id}`);
    expect((await call(tokens.bea.AccessToken, 'GET', '/vehiclestate/')).body).toEqual([]);
  });

  test('paged queries page through a list in the requested order', async () => {
    const query = (page) => ({
      pagination: { page, size: 2 },
      search: [],
      sort: { key: 'plate', direction: 'desc' },
    });
    const pages = await Promise.all(
      [0, 1, 2].map((page) => call(tokens.demo.AccessToken, 'POST', '/cars/page', query(page))),
    );
    expect(pages.map(({ body }) => body.last)).toEqual([false, false, true]);
    const plates = pages.flatMap(({ body }) => body.content.map(({ plate }) => plate));
    expect(plates).toEqual([...plates].sort().reverse());
    expect(plates).toHaveLength(5);
  });

  test.each([
    ['a target that is no URL', 'GET /v0.1/cars/%zz?access=secret HTTP/1.1', 400],
    ['an absolute-form target that is no URL', 'GET http://[/secret HTTP/1.1', 400],
    ['a NUL byte in the target', 'GET /v0.1/\0secret HTTP/1.1', 400],
    ['headers over the limit', `GET /v0.1/secret${'s'.repeat(20000)} HTTP/1.1`, 431],
    ['an unknown path of 5,000 characters', `GET /v0.1/${'p'.repeat(5000)}?secret HTTP/1.1`, 404],
  ])('%s: the name/message form with a short plain message', async (_case, line, status) => {
    const answer = await rawRequest(stack.backendOrigin, line);
    expect(answer.status).toBe(status);
    const body = JSON.parse(answer.body);
    expect(body).toEqual({ name: http.STATUS_CODES[status], message: expect.any(String) });
    expect(body.message.length).toBeLessThan(120);
    expect(body.message).not.toContain('secret');
    expect(answer.head).toMatch(/^cache-control: no-store$/im);
  });

  test('every answer under /v0.1 says no-store, failures and preflights included', async () => {
    const answers = await Promise.all([
      call(tokens.demo.AccessToken, 'GET', '/cars/'),
      call(tokens.demo.AccessToken, 'POST', '/schedules', { name: 'Week', week: {}, activeWeek: false }),
      call(undefined, 'GET', '/vehiclestate/'),
      call(tokens.demo.AccessToken, 'GET', '/no/such/path'),
      call(tokens.demo.AccessToken, 'POST', '/cars/', '{"make":'),
      request(`${stack.baseUrl}/cars/`, { method: 'OPTIONS' }),
    ]);
    expect(answers.map(({ status, headers }) => [status, headers['cache-control']])).toEqual(
      [200, 201, 401, 404, 400, 204].map((status) => [status, 'no-store']),
    );
  });

  test('a preflight from the web app is answered without a token', async () => {
    const answer = await request(`${stack.baseUrl}/cars/abc`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'authorization,content-type',
    });
  });
});
