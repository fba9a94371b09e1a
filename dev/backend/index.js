// The local backend: every endpoint the app calls, under /v0.1, on 127.0.0.1 by default, with access
// tokens checked against the local user pool and each user's data kept apart in memory. It is as strict as
// a real service: complete body schemas, safe JSON parsing, all-or-nothing writes, and error answers
// that never show internals.
const http = require('node:http');
const fastify = require('fastify');
const { createVerifier, Unauthorized, UserPoolUnreachable } = require('./auth');
const { Store, NotFound, Conflict, Refused } = require('./store');
const { page } = require('./paging');
const { jsonParser } = require('./jsonBody');
const schemas = require('./schemas');
const { DEMO_USER } = require('../userPool');
const { shownPath, clientErrorHandler, frameworkErrorMessage } = require('../requestErrors');

const HOST = '127.0.0.1';
const DEFAULT_PORT = 3080;
const JSON_TYPE = 'application/json; charset=utf-8';
// Answers hold a user's records and credentials: no browser or proxy may keep them.
const NO_STORE = { 'cache-control': 'no-store' };

const tripTime = (trip) => trip.start?.time;
const chargeTime = (charge) => charge.connected?.time;

const nameForm = (reply, status, message) =>
  reply.code(status).type(JSON_TYPE).send({ name: http.STATUS_CODES[status], message });

// The framework's texts that say less than they could.
const CLEARER = {
  FST_ERR_CTP_BODY_TOO_LARGE: `The body is larger than ${schemas.BODY_LIMIT / 1024} KiB.`,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'The body must be JSON, sent with the content type application/json.',
};

// Error bodies in the two forms the app reads: error/error_description for tokens, name/message else.
function sendError(reply, error) {
  if (error instanceof Unauthorized) {
    if (error.cause) reply.log.info({ err: error.cause }, error.message);
    return reply.code(401).type(JSON_TYPE).send({ error: 'Unauthorized', error_description: error.message });
  }
  if (error instanceof NotFound) return nameForm(reply, 404, error.message);
  if (error instanceof Conflict) return nameForm(reply, 409, error.message);
  if (error instanceof Refused) return nameForm(reply, 400, error.message);
  if (error instanceof UserPoolUnreachable) {
    reply.log.warn({ err: error.cause }, error.message);
    return nameForm(reply, 503, error.message);
  }
  // The framework's own refusals (schema, JSON, size, media type) carry their status and a fixed text.
  if (error.validation || (error.statusCode >= 400 && error.statusCode < 500)) {
    return nameForm(reply, error.validation ? 400 : error.statusCode, CLEARER[error.code] ?? error.message);
  }
  reply.log.error({ err: error }, 'request failed');
  return nameForm(reply, 500, 'The server could not handle the request.');
}

/**
 * A schema error as one sentence that names the field, e.g. "body.location.lat must be <= 90".
 * @param {import('fastify').FastifySchemaValidationError[]} errors
 * @param {string} dataVar Where the error is: body, params, …
 */
function describeSchemaError([error], dataVar) {
  const where = [dataVar, ...error.instancePath.split('/').slice(1)].join('.');
  if (error.keyword === 'additionalProperties') {
    const field = String(error.params.additionalProperty).slice(0, 64);
    return new Error(`${where} has no field "${field}".`);
  }
  return new Error(`${where} ${error.message}.`);
}

/** Sends the text that a write has already serialised. */
const sendSerialised = (reply, text, status = 200) => reply.code(status).type(JSON_TYPE).send(text);

function routes(api) {
  const user = (request) => request.user;
  const body = (schema) => ({ schema: { body: schema } });
  // A month's records under `key`, the month as the app writes it: /2026/5.
  const monthly = (path, key, timeOf) =>
    api.get(`${path}/:year/:month`, { schema: { params: schemas.monthParams } }, (request) => ({
      [key]: user(request).inMonth(key, timeOf, Number(request.params.year), Number(request.params.month)),
    }));

  api.get('/trip/last/', (request) => user(request).latest('trips', tripTime));
  monthly('/tripcollection/monthly', 'trips', tripTime);
  api.get('/charge/latest/', (request) => user(request).latest('charges', chargeTime));
  monthly('/chargecollection/monthly', 'charges', chargeTime);
  api.post('/charge', body(schemas.startCharge), (request, reply) =>
    sendSerialised(reply, user(request).startCharge(request.body.chargerId)),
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
    api.post(create, body(schema), (request, reply) =>
      sendSerialised(reply, user(request).create(collection, request.body), 201),
    );
    api.put(item, { schema: { params: schemas.idParams, body: schema } }, (request, reply) =>
      sendSerialised(reply, user(request).update(collection, request.params.id, request.body)),
    );
    api.delete(item, { schema: { params: schemas.idParams } }, (request, reply) =>
      sendSerialised(reply, user(request).remove(collection, request.params.id)),
    );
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

/**
 * @typedef {object} BackendOptions
 * @property {import('./auth').TokenIssuer} userPool
 * @property {() => number} [now]
 * @property {import('fastify').FastifyServerOptions['logger']} [logger]
 */

/**
 * Builds the server without listening; `now` gives the clock of the data (charging, seeding).
 * `logger` is fastify's logger setting: warnings and errors (the causes of 503 and 500) by default.
 * @param {BackendOptions} options
 */
function buildBackend({ userPool, now = Date.now, logger = { level: 'warn' } }) {
  const clock = () => Number(now());
  const store = new Store({ now: clock, demoUsername: DEMO_USER.username });
  const verify = createVerifier(userPool);
  const app = fastify({
    logger,
    bodyLimit: schemas.BODY_LIMIT,
    // A request still coming in while the server closes is answered as usual: fastify's own 503
    // skips the hooks, so it would reach the browser without its CORS headers.
    return503OnClosing: false,
    // Targets that are no URL never reach a route; they get the name/message form too.
    frameworkErrors: (error, _request, reply) =>
      nameForm(
        reply.headers({ 'access-control-allow-origin': '*', ...NO_STORE }),
        400,
        frameworkErrorMessage(error),
      ),
    clientErrorHandler: clientErrorHandler(
      (status, message) => ({ name: http.STATUS_CODES[status], message }),
      NO_STORE,
    ),
    schemaErrorFormatter: describeSchemaError,
    ajv: {
      customOptions: {
        // Types are checked as sent: "2020" is not a year and "1" is not a page.
        coerceTypes: false,
        // An unknown field is refused, never quietly dropped.
        removeAdditional: false,
        allowUnionTypes: true,
      },
    },
  });

  // JSON only: any other content type is 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer' },
    jsonParser(app.getDefaultJsonParser('error', 'error'), schemas.MAX_DEPTH),
  );

  // The web app is served from another origin; the token travels in a header, never in a cookie.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*').headers(NO_STORE);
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
    nameForm(reply, 404, `There is no ${request.method} ${shownPath(request.url)}.`),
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

/**
 * Starts the backend on `host` (127.0.0.1 by default); `port` 0 takes a free port.
 * @param {BackendOptions & { port?: number, host?: string }} options
 */
async function startBackend({ port = 0, host = HOST, userPool, now, logger }) {
  if (!userPool?.issuer || !userPool?.jwksUrl || !userPool?.clientId) {
    throw new Error('startBackend needs userPool { issuer, jwksUrl, clientId }.');
  }
  const { app, store } = buildBackend({ userPool, now, logger });
  await app.listen({ host, port });
  const actualPort = /** @type {import('node:net').AddressInfo} */ (app.server.address()).port;
  const origin = `http://${host}:${actualPort}`;
  return { origin, baseUrl: `${origin}/v0.1`, port: actualPort, store, stop: () => app.close() };
}

module.exports = { startBackend, buildBackend, DEFAULT_PORT };
