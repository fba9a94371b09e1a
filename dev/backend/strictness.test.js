/** @jest-environment node */
/* global describe, test, expect, beforeAll, afterAll, jest */
const http = require('node:http');
const { startUserPool, DEMO_USER } = require('../userPool');
const { startBackend } = require('./index');
const { LIST_LIMITS } = require('./store');
const { signIn, newUser, caller } = require('./testSession');

const CAR = {
  make: 'Skoda',
  type: 'E-CitiGo',
  year: 2020,
  color: '#CFC354',
  VIN: 'TMBZZZNEZL0000003',
  plate: '1AB2345',
  APIlogin: 'cyd@example.com',
  APIpassword: 'secret',
};
const SPOT = {
  name: 'Garage',
  min_service: 60,
  location: { lat: 49.2, lon: 16.6 },
  powerProfiles: [{ title: 'string', values: [0] }],
};
// Its car_id and chargelocation_id are those of the user's car and spot (beforeAll).
const SCHEDULE = {
  name: 'Week',
  week: { 1: { '07:30': '80%' } },
  activeWeek: true,
};
const PAGE = { pagination: { page: 0, size: 20 }, search: [], sort: { key: 'id', direction: 'asc' } };

const without = (record, field) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => key !== field));
/** The record's JSON with raw JSON text added as one more field, first or last. */
const withRaw = (record, field, raw, first = false) => {
  const rest = JSON.stringify(record).slice(1, -1);
  return first ? `{"${field}":${raw},${rest}}` : `{${rest},"${field}":${raw}}`;
};
const deep = (levels) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

// What every write route refuses, whatever its record: [case, body, content type, status, message].
const anyRoute = (valid) => [
  ['5,000-deep nesting', withRaw(valid, 'extra', deep(5000)), undefined, 400, /deeper than 32/],
  ['a __proto__ key', withRaw(valid, '__proto__', '{"admin":true}', true), undefined, 400, /__proto__/],
  [
    'a constructor.prototype key',
    withRaw(valid, 'constructor', '{"prototype":{"admin":true}}'),
    undefined,
    400,
    /constructor\.prototype/,
  ],
  ['a body over 64 KiB', { ...valid, note: 'n'.repeat(70000) }, undefined, 413, /larger than 64 KiB/],
  ['a text/plain body', JSON.stringify(valid), 'text/plain', 415, /must be JSON/],
  ['a list', '[]', undefined, 400, /must be object/],
  // "café" with its é as one Latin-1 byte.
  [
    'bytes that are not UTF-8',
    Buffer.from(withRaw(valid, 'note', '"caf\u00e9"'), 'latin1'),
    undefined,
    400,
    /not valid UTF-8/,
  ],
  ['no body', '', undefined, 400, /must be object/],
];

// Per record: [case, body, message], each a valid body changed in one place.
/** @typedef {[string, object, RegExp][]} BadBodies */
/** @type {BadBodies} */
const car = [
  ['no make', without(CAR, 'make'), /'make'/],
  ['a year as text', { ...CAR, year: '2020' }, /year must be integer/],
  ['a year of five digits', { ...CAR, year: 20200 }, /year must be <= 9999/],
  ['a colour name', { ...CAR, color: 'yellow' }, /color must match/],
  ['a VIN of 1,000 characters', { ...CAR, VIN: 'V'.repeat(1000) }, /VIN must NOT have more than 32/],
  [
    'an own field of 3,000 characters',
    { ...CAR, note: 'n'.repeat(3000) },
    /note must NOT have more than 2048/,
  ],
  ['a connection mark set by the client', { ...CAR, API: false }, /API is set by the service/],
  [
    'an own list of 101 items',
    { ...CAR, tags: Array(101).fill('t') },
    /tags must NOT have more than 100 items/,
  ],
];
/** @type {BadBodies} */
const spot = [
  ['no location', without(SPOT, 'location'), /'location'/],
  ['a position without longitude', { ...SPOT, location: { lat: 50 } }, /'lon'/],
  ['a latitude of 91', { ...SPOT, location: { lat: 91, lon: 16 } }, /lat must be <= 90/],
  [
    'an address in the position',
    { ...SPOT, location: { ...SPOT.location, address: 'Main St' } },
    /no field "address"/,
  ],
  ['a service level of 49 km', { ...SPOT, min_service: 49 }, /min_service must be >= 50/],
  ['a service level of 60.5 km', { ...SPOT, min_service: 60.5 }, /min_service must be integer/],
  ['a name of 1,000 characters', { ...SPOT, name: 'n'.repeat(1000) }, /name must NOT have more than 128/],
  [
    '17 power profiles',
    { ...SPOT, powerProfiles: Array(17).fill(SPOT.powerProfiles[0]) },
    /more than 16 items/,
  ],
];
/** @type {BadBodies} */
const schedule = [
  ['no name', without(SCHEDULE, 'name'), /'name'/],
  ['activeWeek as text', { ...SCHEDULE, activeWeek: 'yes' }, /activeWeek must be boolean/],
  ['a day key 7', { ...SCHEDULE, week: { 7: { '07:00': '80%' } } }, /week/],
  [
    'a time entry with two times',
    { ...SCHEDULE, week: { 0: { '07:00': '80%', '08:00': '90%' } } },
    /week\.0/,
  ],
  ['a time of 24:00', { ...SCHEDULE, week: { 0: { '24:00': '80%' } } }, /week\.0/],
  [
    'a charge value without unit',
    { ...SCHEDULE, week: { 0: { '07:00': '80' } } },
    /week\.0\.07:00 must match/,
  ],
  ['a car that is not the user’s', { ...SCHEDULE, car_id: 'c1' }, /car_id names none of your cars/],
  [
    'a charging spot that is not the user’s',
    { ...SCHEDULE, chargelocation_id: 's1' },
    /chargelocation_id names none of your charging spots/,
  ],
  [
    'a car id of 1,000 characters',
    { ...SCHEDULE, car_id: 'c'.repeat(1000) },
    /car_id must NOT have more than 64/,
  ],
];
/** @type {BadBodies} */
const charge = [
  ['no charger', {}, /'chargerId'/],
  ['a VIN beside the charger', { chargerId: 1001, VIN: CAR.VIN }, /no field "VIN"/],
  ['a charger as a list', { chargerId: [1001] }, /chargerId must be integer,string/],
  ['a negative charger', { chargerId: -1 }, /chargerId must be >= 0/],
  ['a charger text of 1,000 characters', { chargerId: '1'.repeat(1000) }, /more than 64/],
];
/** @type {BadBodies} */
const paged = [
  ['no pagination', without(PAGE, 'pagination'), /'pagination'/],
  ['a page as text', { ...PAGE, pagination: { page: '1', size: 20 } }, /page must be integer/],
  ['a page size of 0', { ...PAGE, pagination: { page: 0, size: 0 } }, /size must be >= 1/],
  ['an unknown field', { ...PAGE, filter: 'all' }, /no field "filter"/],
  ['a sort direction "up"', { ...PAGE, sort: { key: 'id', direction: 'up' } }, /direction/],
  ['a search value that is a record', { ...PAGE, search: [{ key: 'plate', value: {} }] }, /value must be/],
];

/** @type {[string, string, object, BadBodies][]} */
const ROUTES = [
  ['POST', '/cars/', CAR, car],
  ['PUT', '/cars/{car}', CAR, car],
  ['POST', '/chargelocation', SPOT, spot],
  ['PUT', '/chargelocation/{spot}', SPOT, spot],
  ['POST', '/schedules', SCHEDULE, schedule],
  ['PUT', '/schedules/{schedule}', SCHEDULE, schedule],
  ['POST', '/charge', { chargerId: 1001 }, charge],
  ['POST', '/cars/page', PAGE, paged],
];
const BAD_BODIES = ROUTES.flatMap(([method, path, valid, cases]) => [
  ...cases.map(([what, body, message]) => [
    `${method} ${path}`,
    what,
    method,
    path,
    body,
    undefined,
    400,
    message,
  ]),
  ...anyRoute(valid).map((row) => [`${method} ${path}`, row[0], method, path, ...row.slice(1)]),
]);

describe('the strict backend', () => {
  let pool;
  let backend;
  let call;
  let token;
  const ids = {};
  const logLines = [];
  const logger = { level: 'warn', stream: { write: (line) => logLines.push(line) } };

  /** Everything the user has: what a failed write must leave exactly as it was. */
  const everything = async () =>
    Promise.all(
      ['/cars/', '/chargelocation/all', '/schedules', '/vehiclestate/'].map(
        async (path) => (await call(token, 'GET', path)).body,
      ),
    );

  beforeAll(async () => {
    pool = await startUserPool({});
    backend = await startBackend({ userPool: pool, logger });
    call = caller(backend.baseUrl);
    token = (await newUser(pool, 'cyd')).AccessToken;
    /** @type {[string, string, object][]} */
    const records = [
      ['car', '/cars/', CAR],
      ['spot', '/chargelocation', SPOT],
      ['schedule', '/schedules', SCHEDULE],
    ];
    for (const [key, path, record] of records) {
      const references = key === 'schedule' ? { car_id: ids.car, chargelocation_id: ids.spot } : {};
      const created = await call(token, 'POST', path, { ...record, ...references });
      expect(created.status).toBe(201);
      ids[key] = created.body._id;
    }
  }, 30000);
  afterAll(() => Promise.all([backend?.stop(), pool?.stop()]));

  test.each(BAD_BODIES)(
    '%s refuses %s, in the name/message form, and changes nothing',
    async (_route, _what, method, path, body, contentType, status, message) => {
      const before = await everything();
      const headers = contentType ? { 'content-type': contentType } : {};
      const answer = await call(
        token,
        method,
        path.replace(/\{(\w+)\}/, (_, key) => ids[key]),
        body,
        headers,
      );
      expect([answer.status, answer.body]).toEqual([
        status,
        { name: http.STATUS_CODES[status], message: expect.stringMatching(message) },
      ]);
      expect(await everything()).toEqual(before);
    },
  );

  test('the demo data goes back unchanged, as the editors send it', async () => {
    const demo = (await signIn(pool, DEMO_USER.username, DEMO_USER.password)).AccessToken;
    const lists = { '/cars/': (await call(demo, 'GET', '/cars/')).body.cars };
    for (const path of ['/chargelocation', '/schedules']) {
      lists[path] = (await call(demo, 'GET', path === '/schedules' ? path : `${path}/all`)).body;
    }
    for (const [path, records] of Object.entries(lists)) {
      expect(records.length).toBeGreaterThan(0);
      for (const record of records) {
        const answer = await call(demo, 'PUT', `${path.replace(/\/$/, '')}/${record._id}`, record);
        expect([answer.status, answer.body]).toEqual([200, record]);
      }
    }
  });

  test('50 clients at once, mixing reads and writes, lose nothing', async () => {
    const runClient = async (index) => {
      const name = `client ${index}`;
      const created = await call(token, 'POST', '/schedules', { ...SCHEDULE, name });
      const id = created.body._id;
      const statuses = [created.status];
      for (const week of [{ 2: { '06:00': '90%' } }, { 3: { '21:15': '100%' } }]) {
        const reads = await Promise.all([
          call(token, 'GET', '/schedules'),
          call(token, 'GET', '/vehiclestate/'),
          call(token, 'POST', '/schedules/page', PAGE),
        ]);
        const updated = await call(token, 'PUT', `/schedules/${id}`, { ...SCHEDULE, name, week });
        statuses.push(...reads.map((read) => read.status), updated.status);
      }
      const kept = index % 5 !== 0;
      if (!kept) statuses.push((await call(token, 'DELETE', `/schedules/${id}`)).status);
      return { statuses, kept, record: { ...SCHEDULE, name, week: { 3: { '21:15': '100%' } }, _id: id } };
    };
    const results = await Promise.all(Array.from({ length: 50 }, (_, index) => runClient(index)));

    expect(results.flatMap(({ statuses }) => statuses).filter((status) => status >= 300)).toEqual([]);
    const byName = (a, b) => a.name.localeCompare(b.name);
    const stored = (await call(token, 'GET', '/schedules')).body.filter(({ name }) =>
      name.startsWith('client '),
    );
    expect(stored.sort(byName)).toEqual(
      results
        .filter(({ kept }) => kept)
        .map(({ record }) => record)
        .sort(byName),
    );
    // 550 requests: seconds on a busy machine, and a later test must not start while they run.
  }, 30000);

  test('a second car of the same VIN is 409 and changes nothing; a car may keep its own VIN', async () => {
    const before = await everything();
    const twin = await call(token, 'POST', '/cars/', { ...CAR, plate: '9ZZ9999' });
    expect([twin.status, twin.body]).toEqual([
      409,
      { name: 'Conflict', message: `You already have a car with the VIN ${CAR.VIN}.` },
    ]);
    const other = await call(token, 'POST', '/cars/', { ...CAR, VIN: 'TMBZZZNEZL0000004' });
    const renamed = await call(token, 'PUT', `/cars/${other.body._id}`, { ...other.body, VIN: CAR.VIN });
    expect(renamed.status).toBe(409);
    await call(token, 'DELETE', `/cars/${other.body._id}`);
    expect(await everything()).toEqual(before);
    const car = (await call(token, 'GET', '/cars/')).body.cars.find(({ _id }) => _id === ids.car);
    expect((await call(token, 'PUT', `/cars/${ids.car}`, { ...car, plate: '2CD3456' })).status).toBe(200);
  });

  test('a full list refuses one more record with 409 and keeps what it has', async () => {
    const room = LIST_LIMITS.cars - (await call(token, 'GET', '/cars/')).body.cars.length;
    const added = await Promise.all(
      Array.from({ length: room }, () => call(token, 'POST', '/cars/', without(CAR, 'VIN'))),
    );
    expect(added.map(({ status }) => status)).toEqual(Array(room).fill(201));
    const before = await everything();
    const answer = await call(token, 'POST', '/cars/', CAR);
    expect([answer.status, answer.body]).toEqual([
      409,
      {
        name: 'Conflict',
        message: `You can keep at most ${LIST_LIMITS.cars} cars; delete a car to add another.`,
      },
    ]);
    expect(await everything()).toEqual(before);
    await Promise.all(added.map(({ body }) => call(token, 'DELETE', `/cars/${body._id}`)));
  });

  test('a fault answers 500 without its cause, which goes to the log', async () => {
    const { sub } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    const user = backend.store.forUser({ sub });
    jest.spyOn(user, 'list').mockImplementationOnce(() => {
      throw new Error('disk /var/lib/cars at 10.9.8.7 failed');
    });
    const answer = await call(token, 'GET', '/cars/');
    expect([answer.status, answer.body]).toEqual([
      500,
      { name: 'Internal Server Error', message: 'The server could not handle the request.' },
    ]);
    const logged = logLines.join('');
    expect(logged).toContain('disk /var/lib/cars at 10.9.8.7 failed');
    expect(logged).not.toContain(token);
    expect((await call(token, 'GET', '/cars/')).status).toBe(200);
  });

  describe('a user pool that cannot give its keys', () => {
    let servers = [];
    const listen = (handler) =>
      new Promise((resolve) => {
        const server = http.createServer(handler).listen(0, '127.0.0.1', () => resolve(server));
        servers.push(server);
      });
    afterAll(() => Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve)))));

    test.each([
      [
        'refuses connections',
        async () => {
          const server = await listen();
          const { port } = server.address();
          await new Promise((resolve) => server.close(resolve));
          servers = servers.filter((item) => item !== server);
          return { url: `http://127.0.0.1:${port}/.well-known/jwks.json`, cause: 'ECONNREFUSED' };
        },
      ],
      [
        'answers 500 with a page',
        async () => {
          const server = await listen((_request, response) =>
            response.writeHead(500).end('<html>down</html>'),
          );
          return { url: `http://127.0.0.1:${server.address().port}/.well-known/jwks.json`, cause: '200 OK' };
        },
      ],
    ])('%s: 503 with a plain message, the cause in the log', async (_name, makePool) => {
      const { url, cause } = await makePool();
      const lines = [];
      const broken = await startBackend({
        userPool: { ...pool, jwksUrl: url },
        logger: { level: 'warn', stream: { write: (line) => lines.push(line) } },
      });
      try {
        const answer = await caller(broken.baseUrl)(token, 'GET', '/cars/');
        expect([answer.status, answer.body]).toEqual([
          503,
          {
            name: 'Service Unavailable',
            message: 'The sign-in service cannot be reached. Try again in a moment.',
          },
        ]);
        expect(lines.join('')).toContain(cause);
      } finally {
        await broken.stop();
      }
    });
  });
});
