// Every check, in the order a failure is cheapest to find: lint and types, unit and component tests,
// the web and native bundle exports, the generated native projects, then the browser tests.
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { EXPO_OFFLINE_ENV, run } from './lib/run.mjs';

/**
 * @param {string[]} platforms
 * @param {string} outDir
 * @returns {[string, string[], import('./lib/run.mjs').RunOptions]}
 */
const expoExport = (platforms, outDir) => [
  'npx',
  ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir, '--clear'],
  { env: EXPO_OFFLINE_ENV },
];

/** @type {[string, string, string[], import('./lib/run.mjs').RunOptions?][]} */
const checks = [
  ['lint (ESLint and TypeScript)', 'npm', ['run', 'lint']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  [
    'web export (installable, the sign-in screen in the page)',
    'node',
    ['scripts/web/exportWeb.mjs', 'dist/web'],
  ],
  ['android and ios export', ...expoExport(['android', 'ios'], 'dist/native')],
  ['native projects (expo prebuild)', 'node', ['scripts/check-native-projects.mjs']],
  ['browser tests', 'node', ['e2e/run.mjs']],
];

await ensureInstalled();
let passed = 0;
for (const [name, command, args, options] of checks) {
  console.log(`\n=== ${name} ===`);
  try {
    await run(command, args, options);
    passed += 1;
  } catch (error) {
    console.error(`\n${name} failed: ${/** @type {Error} */ (error).message}`);
    console.log(`\nchecks: ${passed} passed, 1 failed`);
    process.exit(1);
  }
}
console.log(`\nchecks: ${passed} passed, 0 failed`);
