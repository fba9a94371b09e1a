#!/usr/bin/env node
// The local stack: the user pool emulator, the backend that trusts it, the map service and the
// connect page, started together. `node dev/stack.js` runs them on the app's default ports until Ctrl-C.
const { startUserPool, DEMO_USER, DEFAULT_PORT: USER_POOL_PORT } = require('./userPool');
const { startBackend, DEFAULT_PORT: BACKEND_PORT } = require('./backend');
const { DEMO_CHARGERS } = require('./backend/seed');
const { startMapService, configuredToken, DEFAULT_PORT: MAP_SERVICE_PORT } = require('./mapService');
const { startConnectPage, DEFAULT_PORT: CONNECT_PAGE_PORT } = require('./connectPage');

/**
 * @typedef {object} StackOptions
 * @property {string} [host]
 * @property {number} [userPoolPort]
 * @property {number} [backendPort]
 * @property {number} [mapServicePort]
 * @property {number} [connectPagePort]
 * @property {() => number} [now]
 * @property {(line: string) => void} [log]
 * @property {Omit<import('./mapService').MapServiceOptions, 'port' | 'host'>} [mapService]
 */

/**
 * Starts the servers on 127.0.0.1, or on `host` (an IPv4 address of this machine) when given (port 0:
 * a free port). `now` sets the backend's clock of the data; `log` receives the user pool's output
 * lines; `mapService` passes options to the map service (its `token`, `delayMs`).
 * @param {StackOptions} [options]
 */
async function startLocalStack({
  host,
  userPoolPort = 0,
  backendPort = 0,
  mapServicePort = 0,
  connectPagePort = 0,
  now,
  log,
  mapService: mapOptions,
} = {}) {
  const userPool = await startUserPool({ port: userPoolPort, host, log });
  /** @type {Awaited<ReturnType<typeof startBackend>> | undefined} */
  let firstBackend;
  /** @type {Awaited<ReturnType<typeof startMapService>> | undefined} */
  let mapService;
  /** @type {Awaited<ReturnType<typeof startConnectPage>> | undefined} */
  let connectPage;
  try {
    firstBackend = await startBackend({ port: backendPort, host, userPool, now });
    mapService = await startMapService({ port: mapServicePort, host, ...mapOptions });
    connectPage = await startConnectPage({ port: connectPagePort, host });
  } catch (error) {
    await Promise.all([userPool.stop(), firstBackend?.stop(), mapService?.stop()]);
    throw error;
  }
  // restartBackend replaces it.
  let backend = firstBackend;
  const mapToken = mapOptions?.token ?? configuredToken();
  /** @type {Promise<void> | undefined} */
  let stopping;
  /** @type {Promise<void> | undefined} */
  let backendDown;
  return {
    backendOrigin: backend.origin,
    baseUrl: backend.baseUrl,
    userPoolEndpoint: userPool.endpoint,
    userPoolId: userPool.userPoolId,
    clientId: userPool.clientId,
    region: userPool.region,
    issuer: userPool.issuer,
    demoUser: { username: DEMO_USER.username, email: DEMO_USER.email, password: DEMO_USER.password },
    demoChargerIds: Object.keys(DEMO_CHARGERS),
    connectAuthHost: connectPage.origin,
    // What an app build needs to talk to this stack (src/config.ts reads these).
    appEnv: {
      EXPO_PUBLIC_BACKEND_ORIGIN: backend.origin,
      EXPO_PUBLIC_USER_POOL_ENDPOINT: userPool.endpoint,
      EXPO_PUBLIC_USER_POOL_ID: userPool.userPoolId,
      EXPO_PUBLIC_USER_POOL_CLIENT_ID: userPool.clientId,
      EXPO_PUBLIC_AUTH_FLOW: 'USER_PASSWORD_AUTH',
      EXPO_PUBLIC_MAP_SERVICE_ORIGIN: mapService.origin,
      EXPO_PUBLIC_MAPBOX_API_TOKEN: mapToken,
      EXPO_PUBLIC_CONNECT_AUTH_HOST: connectPage.origin,
    },
    get store() {
      return backend.store;
    },
    mapService: {
      origin: mapService.origin,
      styleUrl: mapService.styleUrl,
      token: mapToken,
      stats: mapService.stats,
      resetStats: mapService.resetStats,
    },
    // For tests: the backend goes away (its port refuses connections) and comes back on the same
    // port, its data made afresh.
    stopBackend: () => (backendDown ??= backend.stop()),
    restartBackend: async () => {
      if (!backendDown) return;
      await backendDown;
      backend = await startBackend({ port: backend.port, host, userPool, now });
      backendDown = undefined;
    },
    stop: () => {
      stopping ??= Promise.all([
        backendDown ?? backend.stop(),
        userPool.stop(),
        mapService.stop(),
        connectPage.stop(),
      ]).then(() => undefined);
      return stopping;
    },
  };
}

async function main() {
  let stack;
  try {
    stack = await startLocalStack({
      userPoolPort: USER_POOL_PORT,
      backendPort: BACKEND_PORT,
      mapServicePort: MAP_SERVICE_PORT,
      connectPagePort: CONNECT_PAGE_PORT,
      log: (line) => console.log(`[user pool] ${line}`),
    });
  } catch (thrown) {
    const error = /** @type {NodeJS.ErrnoException} */ (thrown);
    const busy = error.code === 'EADDRINUSE' ? ' (is another local stack running?)' : '';
    console.error(`The local stack did not start${busy}: ${error.message}`);
    process.exitCode = 1;
    return;
  }
  console.log(
    [
      'TolvikApp local stack',
      `  backend     ${stack.baseUrl}`,
      `  user pool   ${stack.userPoolEndpoint}  pool ${stack.userPoolId}  client ${stack.clientId}`,
      `  map service ${stack.mapService.origin}  style ${stack.mapService.styleUrl}`,
      `  demo user   ${stack.demoUser.username} / ${stack.demoUser.password}  (${stack.demoUser.email})`,
      `  chargers    ${stack.demoChargerIds.join(', ')}  (e.g. tolvikapp://app/home?chargerId=${stack.demoChargerIds[0]})`,
      `  connect     ${stack.connectAuthHost}/oauth/authorize  (the car maker's authorization page)`,
      '  New accounts: npm run dev:confirm -- <username-or-email>',
      'Ctrl-C stops them all.',
    ].join('\n'),
  );
  const shutdown = () => {
    stack.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

if (require.main === module) main();

module.exports = { startLocalStack };
