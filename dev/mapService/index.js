// The map web-service stand-in: reverse geocoding in the v5 answer form, and an offline style with
// its base map, on 127.0.0.1. Geocoding needs the app's public map token as `access_token`; the
// style and its data take it too, but also answer without one, since native map libraries fetch
// style addresses of other hosts as they are. A wrong token is refused everywhere with 401.
const crypto = require('node:crypto');
const zlib = require('node:zlib');
const fastify = require('fastify');
const { appDefault } = require('../appDefaults');
const { STREETS } = require('../backend/seed');
const { createPlaces } = require('./places');
const { reverseGeocode } = require('./geocoding');
const { STYLE_PATH, DATA_PATHS, builders, styleFor } = require('./baseMap');
const { shownPath, clientErrorHandler, frameworkErrorMessage } = require('../requestErrors');

const HOST = '127.0.0.1';
const DEFAULT_PORT = 3090;
const GEOCODING_PREFIX = '/geocoding/v5/mapbox.places/';
// "{longitude},{latitude}.json", each a plain decimal number.
const COORDINATES = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)\.json$/;

/** The token the app is built with: its setting, else its local default. */
function configuredToken() {
  const setting = process.env.EXPO_PUBLIC_MAPBOX_API_TOKEN;
  return setting && setting.trim() !== '' ? setting.trim() : appDefault('mapboxApiToken');
}

function sameText(given, expected) {
  const a = Buffer.from(String(given));
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

const fail = (reply, status, message) => reply.code(status).send({ message });

/**
 * @typedef {object} MapServiceOptions
 * @property {number} [port]
 * @property {string} [host]
 * @property {string} [token] The only map token it accepts.
 * @property {number} [delayMs]
 * @property {typeof STREETS} [streets] The streets it names.
 */

/**
 * Starts the service; `port` 0 takes a free port. `delayMs` holds every geocoding answer back that
 * long, as a remote service would. `stats()` counts the geocoding requests and the most that were
 * in flight at once (for tests and benchmarks).
 * @param {MapServiceOptions} [options]
 */
async function startMapService({
  port = 0,
  host = HOST,
  token = configuredToken(),
  delayMs = 0,
  streets = STREETS,
} = {}) {
  const places = createPlaces();
  const counts = { geocodingRequests: 0, inFlight: 0, mostInFlight: 0 };
  /** @type {Map<string, { text: string, gzip: Buffer }>} */
  const documents = new Map();
  const app = fastify({
    logger: false,
    frameworkErrors: (error, _request, reply) =>
      fail(reply.header('access-control-allow-origin', '*'), 400, frameworkErrorMessage(error)),
    clientErrorHandler: clientErrorHandler((_status, message) => ({ message })),
  });
  /** @type {string} */
  let origin;

  /** A built document as JSON text and gzip, made once. */
  function documentOf(name, build) {
    if (!documents.has(name)) {
      const text = JSON.stringify(build());
      documents.set(name, { text, gzip: zlib.gzipSync(text) });
    }
    return documents.get(name);
  }

  function sendDocument(request, reply, document) {
    reply.header('content-type', 'application/json; charset=utf-8').header('cache-control', 'max-age=3600');
    if (/\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
      return reply.header('content-encoding', 'gzip').send(document.gzip);
    }
    return reply.send(document.text);
  }

  // The token rule belongs to the route the router chose, from the decoded path: no spelling of a
  // path (percent-encoded letters, an absolute-form target) reaches a route without its rule.
  // Unknown paths have no rule and answer 404.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    const { token: rule } = /** @type {{ token?: 'required' | 'optional' }} */ (request.routeOptions.config);
    if (!rule) return;
    const given = /** @type {{ access_token?: unknown } | undefined} */ (request.query)?.access_token;
    if (given === undefined ? rule === 'required' : !sameText(given, token)) {
      return fail(reply, 401, 'The access token is missing or not valid.');
    }
  });
  /** @type {{ config: { token: 'required' } }} */
  const tokenRequired = { config: { token: 'required' } };
  /** @type {{ config: { token: 'optional' } }} */
  const tokenOptional = { config: { token: 'optional' } };

  app.get(`${GEOCODING_PREFIX}*`, tokenRequired, async (request, reply) => {
    counts.geocodingRequests += 1;
    counts.inFlight += 1;
    counts.mostInFlight = Math.max(counts.mostInFlight, counts.inFlight);
    try {
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      const { '*': query } = /** @type {{ '*': string }} */ (request.params);
      // The router has decoded the path already: decoding it again would turn "%25" into a fault.
      const match = COORDINATES.exec(query);
      const lon = Number(match?.[1]);
      const lat = Number(match?.[2]);
      if (!match || Math.abs(lon) > 180 || Math.abs(lat) > 90) {
        return fail(reply, 422, 'The query must be "longitude,latitude.json" within the ranges of both.');
      }
      return reverseGeocode({ places, streets }, lon, lat);
    } finally {
      counts.inFlight -= 1;
    }
  });

  app.get(STYLE_PATH, tokenOptional, (request, reply) =>
    sendDocument(
      request,
      reply,
      documentOf('style', () => styleFor(origin)),
    ),
  );
  for (const [name, path] of Object.entries(DATA_PATHS)) {
    app.get(path, tokenOptional, (request, reply) =>
      sendDocument(request, reply, documentOf(name, builders[name])),
    );
  }

  app.setNotFoundHandler((request, reply) =>
    fail(reply, 404, `There is no ${request.method} ${shownPath(request.url)}.`),
  );
  // Fixed texts: a framework message can quote the request, and with it the token.
  app.setErrorHandler((error, _request, reply) => {
    const { statusCode = 500 } = /** @type {import('fastify').FastifyError} */ (error);
    if (statusCode >= 400 && statusCode < 500) return fail(reply, statusCode, 'The request is not valid.');
    return fail(reply, 500, 'The service could not handle the request.');
  });

  await app.listen({ host, port });
  const actualPort = /** @type {import('node:net').AddressInfo} */ (app.server.address()).port;
  origin = `http://${host}:${actualPort}`;
  return {
    origin,
    port: actualPort,
    styleUrl: `${origin}${STYLE_PATH}`,
    stats: () => ({ ...counts }),
    resetStats: () => Object.assign(counts, { geocodingRequests: 0, mostInFlight: counts.inFlight }),
    stop: () => app.close(),
  };
}

module.exports = { startMapService, configuredToken, DEFAULT_PORT, STYLE_PATH };
