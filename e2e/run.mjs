// Starts the local stack on free ports, builds the web app against it (with the store hook for
// tests), serves the build on 127.0.0.1 and runs the browser tests with Node's test runner.
// `--no-build` reuses the last build and the ports it was made for; other arguments pick test files
// by part of their name, and Node's `--test-…` options go to its test runner.
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { startLocalStack } from '../dev/stack.js';
import { freePort } from '../scripts/lib/freePort.mjs';
import { ROOT, run } from '../scripts/lib/run.mjs';
import { serveStatic } from '../scripts/lib/serveStatic.mjs';
import { exportWeb } from '../scripts/web/exportWeb.mjs';

// A build of its own, so that runs at the same time don't serve each other's files; the last one
// to finish becomes dist/e2e-web for `--no-build` and for screenshots.
const lastBuild = path.join(ROOT, 'dist', 'e2e-web');

// Short, so that a stalled request fails within a test; the local stack answers in milliseconds.
const REQUEST_TIMEOUT_MS = 5000;
const build = !process.argv.includes('--no-build');
const outDir = build ? `${lastBuild}-${process.pid}` : lastBuild;
const portsFile = path.join(outDir, 'e2e-stack.json');
const ports = build
  ? {
      userPoolPort: await freePort(),
      backendPort: await freePort(),
      mapServicePort: await freePort(),
      connectPagePort: await freePort(),
    }
  : JSON.parse(readFileSync(portsFile, 'utf8'));
const stack = await startLocalStack(ports);

// The tests run in a process of their own: they reach the stack's test controls through this
// server, which exists only while the browser tests run.
const STACK_CONTROLS = {
  '/backend/stop': () => stack.stopBackend(),
  '/backend/start': () => stack.restartBackend(),
};
const controls = http.createServer((request, response) => {
  const control = request.method === 'POST' ? STACK_CONTROLS[request.url] : undefined;
  if (!control) return response.writeHead(404).end();
  control().then(
    () => response.writeHead(204).end(),
    (error) => response.writeHead(500).end(String(error)),
  );
});
await /** @type {Promise<void>} */ (new Promise((resolve) => controls.listen(0, '127.0.0.1', resolve)));

let server;
try {
  if (build) {
    // Metro caches transforms in the temporary folder, shared by every build on the machine, and its
    // cache key leaves out the EXPO_PUBLIC_ values the transform inlines: a build running at the same
    // time (one without these values, or with other ports) could hand this one its config module.
    await exportWeb(outDir, {
      env: {
        ...stack.appEnv,
        EXPO_PUBLIC_TEST_HOOKS: '1',
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
      },
    });
    writeFileSync(portsFile, JSON.stringify(ports));
  }
  server = await serveStatic(outDir);
  const picks = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter(
      (name) =>
        name.endsWith('.test.mjs') && (picks.length === 0 || picks.some((pick) => name.includes(pick))),
    )
    .map((name) => path.join('e2e', name));
  // Node's own test options (`--test-name-pattern=…`) go through to the runner.
  const testOptions = process.argv.slice(2).filter((arg) => arg.startsWith('--test-'));
  await run(process.execPath, ['--test', '--test-concurrency=1', ...testOptions, ...files], {
    env: {
      E2E_BASE_URL: server.url,
      E2E_BUILD_DIR: outDir,
      E2E_BACKEND_ORIGIN: stack.backendOrigin,
      E2E_MAP_SERVICE_ORIGIN: stack.mapService.origin,
      E2E_MAP_TOKEN: stack.mapService.token,
      E2E_USER_POOL_ENDPOINT: stack.userPoolEndpoint,
      E2E_USER_POOL_ID: stack.userPoolId,
      E2E_DEMO_USERNAME: stack.demoUser.username,
      E2E_DEMO_PASSWORD: stack.demoUser.password,
      E2E_CONNECT_AUTH_HOST: stack.connectAuthHost,
      E2E_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
      E2E_STACK_CONTROLS: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (controls.address()).port}`,
    },
  });
} finally {
  controls.close();
  await server?.close();
  await stack.stop();
  if (build && existsSync(outDir)) {
    rmSync(lastBuild, { recursive: true, force: true });
    renameSync(outDir, lastBuild);
  }
}
