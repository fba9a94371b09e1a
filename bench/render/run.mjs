// Render benchmark of the home screen: how many times its views render per batch of dispatched
// actions, with the app's selectors and with careless ones that build a new value at every call.
// Usage: node bench/render/run.mjs   (writes bench/results/render.json)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { resultFile } from '../lib/support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const scratch = mkdtempSync(path.join(tmpdir(), 'render-bench-'));

function run(variant, env) {
  const file = path.join(scratch, `${variant}.json`);
  const result = spawnSync('npx', ['jest', '--config', 'bench/render/jest.config.js', '--silent'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, BENCH_RESULT_FILE: file },
  });
  if (result.status !== 0) throw new Error(`the ${variant} run failed`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

try {
  const results = { app: run('app', {}), naive: run('naive', { BENCH_NAIVE_SELECTORS: '1' }) };
  const total = (renders) => Object.values(renders).reduce((sum, count) => sum + count, 0);
  console.log(
    "\nrenders of the home screen's views (HomeScreen, PageDots, VehicleCard, ChargerStatusRow, ChargingRing, BatteryBar)",
  );
  console.log('3 pages shown; each action dispatched in its own act\n');
  for (const scenario of Object.keys(results.app)) {
    const app = results.app[scenario];
    const naive = results.naive[scenario];
    console.log(`${scenario}:`);
    console.log(
      `  app selectors:      ${total(app.renders)} renders ${JSON.stringify(app.renders)} in ${app.ms} ms`,
    );
    console.log(`  careless selectors: ${total(naive.renders)} renders in ${naive.ms} ms`);
  }
  const out = resultFile('render');
  writeFileSync(out, `${JSON.stringify({ date: new Date().toISOString(), ...results }, null, 2)}\n`);
  console.log(`\nwrote ${path.relative(root, out)}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
