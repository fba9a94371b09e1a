// The local backend: every endpoint the app calls, under /v0.1, on 127.0.0.1 by default, with access tokens
// checked against the local user pool and each user's data kept apart in memory.
const fastify = require('fastify');
const { createVerifier, Unauthorized, UserPoolUnreachable } = require('./auth');
const { Store, NotFound } = require('./store');
const schemas = require('./schemas');
const { DEMO_USER } = require('../userPool');

const HOST = '127.0.0.1';
const DEFAULT_PORT = 3080;

const tripTime = (trip) => trip.start?.time;
const chargeTime = (charge) => charge.connected?.time;

// Error bodies in the two forms the app reads: error/error_description for tokens, name/message else.
function sendError(reply, error) {
  if (error instanceof Unauthorized) {
    return reply.code(401).send({ error: 'Unauthorized', error_description: error.message });
  }
  if (error instanceof NotFound) return reply.code(404).send({ name: 'Not Found', message: error.message });
  if (error instanceof UserPoolUnreachable) {
    return reply.code(503).send({ name: 'Service Unavailable', message: error.message });
  }
  if (error.validation || (error.statusCode >= 400 && error.statusCode < 500)) {
    return reply.code(400).send({ name: 'Bad Request', message: error.message });
  }
  reply.log.error(error);
  return reply.code(500).send({ name: 'Internal Server Error', message: error.message });
}

function valueAt(record, key) {
  if (key === 'id') return record._id;
  return key.split('.').reduce((value, part) => (value == null ? undefined : value[part]), record);
}

/** One page of a list for the paged query body; "creationDate" is the order of creation. */
function page(records, { pagination, search = [], sort = {} }) {
  const { key = 'id', direction = 'asc' } = sort;
  const sign = direction === 'desc' ? -1 : 1;
  const sorted = records
    .filter((record) => search.every((criterion) => valueAt(record, criterion.key) === criterion.value))
    .map((record, index) => ({ record, index, value: key === 'creationDate' ? index : valueAt(record, key) }))
    .sort((a, b) => {
      if (a.value === b.value) return a.index - b.index;
      if (a.value === undefined) return 1;
      if (b.value === undefined) return -1;
      return (a.value < b.value ? -1 : 1) * sign;
    })
    .map(({ record }) => record);
  const { page: number, size } = pagination;
  const content = sorted.slice(number * size, (number + 1) * size);
  const totalElements = sorted.length;
  return {
    content,
    page: number,
    size,
    totalElements,
    totalPages: Math.ceil(totalElements / size),
    last: (number + 1) * size >= totalElements,
  };
}

function routes(api) {
  const user = (request) => request.user;
  const body = (schema) => ({ schema: { body: schema } });

  api.get('/trip/last/', (request) => user(request).latest('trips', tripTime));
  api.get('/tripcollection/monthly/:year/:month', { schema: { params: schemas.monthParams } }, (request) => ({
    trips: user(request).inMonth(
      'trips',
      tripTime,
      Number(request.params.year),
      Number(request.params.month),
    ),
  }));

  api.get('/charge/latest/', (request) => user(request).latest('charges', chargeTime));
  api.get(
    '/chargecollection/monthly/:year/:month',
    { schema: { params: schemas.monthParams } },
    (request) => ({
      charges: user(request).inMonth(
        'charges',
        chargeTime,
        Number(request.params.year),
        Number(request.params.month),
      ),
    }),
  );
  api.post('/charge', body(schemas.startCharge), (request) =>
    user(request).startCharge(request.body.chargerId),
  );

  api.get('/cars/', (request) => ({ cars: user(request).list('cars') }));
  api.get('/vehiclestate/', (request) => user(request).currentVehicleStates());
  api.get('/chargelocation/all', (request) => user(request).list('chargeLocations'));
  api.get('/schedules', (request) => user(request).list('schedules'));

  // Create, update and delete, with the paths exactly as the app calls them.
  const editable = [
    { collection: 'cars', create: '/cars/', item: '/cars/:id', schema: schemas.car },
    {
      collection: 'chargeLocations',
      create: '/chargelocation',
      item: '/chargelocation/:id',
      schema: schemas.chargeLocation,
    },
    { collection: 'schedules', create: '/schedules', item: '/schedules/:id', schema: schemas.chargeSchedule },
  ];
  for (const { collection, create, item, schema } of editable) {
    api.post(create, body(schema), async (request, reply) =>
      reply.code(201).send(user(request).create(collection, request.body)),
    );
    api.put(item, body(schema), (request) =>
      user(request).update(collection, request.params.id, request.body),
    );
    api.delete(item, (request) => user(request).remove(collection, request.params.id));
  }

  // No screen pages, but the client's paged queries have something real to run against.
  const paged = {
    '/tripcollection/page': (data) => data.list('trips'),
    '/chargecollection/page': (data) => data.list('charges'),
    '/cars/page': (data) => data.list('cars'),
    '/chargelocation/page': (data) => data.list('chargeLocations'),
    '/schedules/page': (data) => data.list('schedules'),
    '/vehiclestate/page': (data) => data.currentVehicleStates(),
  };
  for (const [path, records] of Object.entries(paged)) {
    api.post(path, body(schemas.pagedQuery), (request) => page(records(user(request)), request.body));
  }
}

/** Builds the server without listening; `now` gives the clock of the data (charging, seeding). */
function buildBackend({ userPool, now = Date.now, logger = false }) {
  const clock = () => Number(now());
  const store = new Store({ now: clock, demoUsername: DEMO_USER.username });
  const verify = createVerifier(userPool);
  // Types are checked as sent: "2020" is not a year and "1" is not a page.
  const app = fastify({ logger, ajv: { customOptions: { coerceTypes: false } } });

  // An empty JSON body is no body: it fails the body's schema rather than the parser.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      done(Object.assign(new Error(`The body is not JSON: ${error.message}`), { statusCode: 400 }));
    }
  });

  // The web app is served from another origin; the token travels in a header, never in a cookie.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*')
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });

  app.setErrorHandler((error, _request, reply) => sendError(reply, error));
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ name: 'Not Found', message: `There is no ${request.method} ${request.url}.` }),
  );

  app.register(
    async (api) => {
      api.addHook('onRequest', async (request) => {
        request.user = store.forUser(await verify(request.headers.authorization));
      });
      routes(api);
    },
    { prefix: '/v0.1' },
  );

  return { app, store };
}

/** Starts the backend on `host` (127.0.0.1 by default); `port` 0 takes a free port. */
async function startBackend({ port = 0, host = HOST, userPool, now, logger } = {}) {
  if (!userPool?.issuer || !userPool?.jwksUrl || !userPool?.clientId) {
    throw new Error('startBackend needs userPool { issuer, jwksUrl, clientId }.');
  }
  const { app, store } = buildBackend({ userPool, now, logger });
  await app.listen({ host, port });
  const actualPort = app.server.address().port;
  const origin = `http://${host}:${actualPort}`;
  return { origin, baseUrl: `${origin}/v0.1`, port: actualPort, store, stop: () => app.close() };
}

module.exports = { startBackend, buildBackend, DEFAULT_PORT };
