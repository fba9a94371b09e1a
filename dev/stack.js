#!/usr/bin/env node
// The local stack: the user pool emulator and the backend that trusts it, started together.
// `node dev/stack.js` runs both on the app's default ports until Ctrl-C.
const { startUserPool, DEMO_USER, DEFAULT_PORT: USER_POOL_PORT } = require('./userPool');
const { startBackend, DEFAULT_PORT: BACKEND_PORT } = require('./backend');
const { DEMO_CHARGERS } = require('./backend/seed');

/**
 * Starts both servers on 127.0.0.1 (port 0: a free port). `now` sets the backend's clock of the data;
 * `log` receives the user pool's output lines.
 */
async function startLocalStack({ userPoolPort = 0, backendPort = 0, now, log } = {}) {
  const userPool = await startUserPool({ port: userPoolPort, log });
  let backend;
  try {
    backend = await startBackend({ port: backendPort, userPool, now });
  } catch (error) {
    await userPool.stop();
    throw error;
  }
  let stopping;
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
    get store() {
      return backend.store;
    },
    // For tests: the backend goes away (its port refuses connections) and comes back on the same
    // port, its data made afresh.
    stopBackend: () => (backendDown ??= backend.stop()),
    restartBackend: async () => {
      if (!backendDown) return;
      await backendDown;
      backend = await startBackend({ port: backend.port, userPool, now });
      backendDown = undefined;
    },
    stop: () => {
      stopping ??= Promise.all([backendDown ?? backend.stop(), userPool.stop()]).then(() => undefined);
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
      log: (line) => console.log(`[user pool] ${line}`),
    });
  } catch (error) {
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
      `  demo user   ${stack.demoUser.username} / ${stack.demoUser.password}  (${stack.demoUser.email})`,
      `  chargers    ${stack.demoChargerIds.join(', ')}  (e.g. tolvikapp://app/home?chargerId=${stack.demoChargerIds[0]})`,
      '  New accounts: npm run dev:confirm -- <username-or-email>',
      'Ctrl-C stops both.',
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
