// History benchmark: a past month of 2,000 trips with 300 distinct end points, loaded from the local
// stack, then loaded again in a new session on the same phone. Prints the requests to the map
// service and to the backend, the most lookups in flight at once and the wall time of each load.
// Usage: node bench/history/run.mjs   (writes bench/results/history.json; BENCH_DELAYS_MS=0,20 sets
// how long each map service answer is held back, as a network would)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { resultFile } from '../lib/support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const scratch = mkdtempSync(path.join(tmpdir(), 'history-bench-'));
const file = path.join(scratch, 'results.json');

try {
  const result = spawnSync('npx', ['jest', '--config', 'bench/history/jest.config.js', '--silent'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_RESULT_FILE: file },
  });
  if (result.status !== 0) throw new Error('the benchmark run failed');
  const runs = JSON.parse(readFileSync(file, 'utf8'));
  console.log('\na past month of 2,000 trips with 300 distinct end points, loaded as a month time frame\n');
  for (const { delayMs, first, second } of runs) {
    console.log(`map service answering after ${delayMs} ms:`);
    for (const [name, load] of [
      ['first load (empty phone)', first],
      ['second load (new session)', second],
    ]) {
      console.log(
        `  ${name}: ${load.trips} trips, ${load.withAddress} with an address; map service ${load.mapServiceRequests} requests, ` +
          `at most ${load.mostInFlight} in flight; backend ${load.backendRequests} requests; list ${load.listedMs} ms, every address ${load.ms} ms`,
      );
    }
  }
  const out = resultFile('history');
  writeFileSync(out, `${JSON.stringify({ date: new Date().toISOString(), runs }, null, 2)}\n`);
  console.log(`\nwrote ${path.relative(root, out)}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
