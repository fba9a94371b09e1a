// Builds the web app with the store hook for tests, serves it on 127.0.0.1 and runs the browser
// tests against it with Node's test runner.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { serveStatic } from '../scripts/lib/serveStatic.mjs';
import { EXPO_OFFLINE_ENV, ROOT, run } from '../scripts/lib/run.mjs';

const outDir = path.join(ROOT, 'dist', 'e2e-web');

const skipBuild = process.argv.includes('--no-build');
if (!skipBuild) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    env: { ...EXPO_OFFLINE_ENV, EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
}

const server = await serveStatic(outDir);
const files = readdirSync(path.join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => path.join('e2e', name));
try {
  await run(process.execPath, ['--test', '--test-concurrency=1', ...files], {
    env: { E2E_BASE_URL: server.url },
  });
} finally {
  await server.close();
}
