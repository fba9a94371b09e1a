// What the benchmarks that measure the app share: their Jest part, and the browser part against the
// last browser-test build (dist/e2e-web) and the local stack on the ports it was made for.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { launchChromium } from '../../scripts/lib/chromium.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const E2E_BUILD = path.join(ROOT, 'dist', 'e2e-web');
/**
 * Where a benchmark writes its figures: bench/results/<name>.json, a folder git ignores. The figures
 * that count are copied into docs/performance.md by hand.
 * @param {string} name
 */
export function resultFile(name) {
  const folder = path.join(ROOT, 'bench', 'results');
  mkdirSync(folder, { recursive: true });
  return path.join(folder, `${name}.json`);
}

/** The CPU throttling of the browser measures: a mid-range phone. */
export const CPU_SLOWDOWN = 4;

/** `--runs N` from the command line, a positive whole number; `defaultRuns` without it. */
export function runsOption(defaultRuns) {
  const { values } = parseArgs({ options: { runs: { type: 'string', default: String(defaultRuns) } } });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs must be a positive integer, got ${values.runs}`);
  return runs;
}

/**
 * Runs a Jest benchmark config; its files write their results to BENCH_RESULT_FILE, returned here.
 * @param {string} config
 */
export function jestBenchResults(config) {
  const scratch = mkdtempSync(path.join(tmpdir(), 'bench-'));
  const file = path.join(scratch, 'results.json');
  try {
    const result = spawnSync('npx', ['jest', '--config', config, '--silent'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, BENCH_RESULT_FILE: file },
    });
    if (result.status !== 0) throw new Error(`the benchmark ${config} failed`);
    return JSON.parse(readFileSync(file, 'utf8'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Stops the process with a hint when there is no browser-test build to measure. */
export function requireE2eBuild() {
  if (!existsSync(path.join(E2E_BUILD, 'e2e-stack.json'))) {
    console.error('No browser-test build in dist/e2e-web: run npm run e2e first.');
    process.exit(2);
  }
}

/**
 * @typedef {object} BuildInBrowser
 * @property {import('playwright-core').Browser} browser
 * @property {Awaited<ReturnType<typeof serveStatic>>} server
 * @property {Awaited<ReturnType<typeof import('../../dev/stack.js').startLocalStack>>} stack
 */

/**
 * Calls `measure` with Chromium, the served build and the local stack, and stops all three after.
 * @template T
 * @param {(app: BuildInBrowser) => Promise<T>} measure
 * @returns {Promise<T>}
 */
export async function withBuildInBrowser(measure) {
  const ports = JSON.parse(readFileSync(path.join(E2E_BUILD, 'e2e-stack.json'), 'utf8'));
  const { startLocalStack } = await import('../../dev/stack.js');
  const stack = await startLocalStack(ports);
  const server = await serveStatic(E2E_BUILD);
  const browser = await launchChromium();
  try {
    return await measure({ browser, server, stack });
  } finally {
    await browser.close();
    await server.close();
    await stack.stop();
  }
}

/**
 * Opens the build and signs in as the demo user.
 * @param {import('playwright-core').Page} page
 * @param {Pick<BuildInBrowser, 'server' | 'stack'>} app
 */
export async function signInAsDemo(page, { server, stack }) {
  await page.goto(server.url + '/');
  await page.getByLabel('Username', { exact: true }).fill(stack.demoUser.username);
  await page.getByLabel('Password', { exact: true }).fill(stack.demoUser.password);
  await page.getByLabel('Login', { exact: true }).click();
}

/**
 * Median, smallest and largest of a list of milliseconds, whole.
 * @param {number[]} list
 */
export function summary(list) {
  const sorted = [...list].sort((a, b) => a - b);
  return {
    median: +sorted[Math.floor(sorted.length / 2)].toFixed(0),
    min: +sorted[0].toFixed(0),
    max: +sorted[sorted.length - 1].toFixed(0),
  };
}
