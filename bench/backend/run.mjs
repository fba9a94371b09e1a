// Load benchmark of the local backend: 50 clients at once (never more requests in flight), each
// running the same mix of reads and writes, half of them as the demo user with its months of data.
// Prints the latency percentiles and the backend's memory before and after the load; the backend
// runs in a child process so that its memory is its own. Connections are kept alive (Node's global
// agent), so each client holds one connection.
// Usage: node bench/backend/run.mjs [--clients 50] [--rounds 40]   (writes bench/results/backend.json)
import { fork } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { resultFile } from '../lib/support.mjs';

/** The child: the local stack on free ports, answering "memory" with its usage after a full GC. */
async function serve() {
  const { startLocalStack } = await import('../../dev/stack.js');
  const stack = await startLocalStack();
  // Forked (below) with a channel to the parent and with --expose-gc.
  const send = /** @type {NonNullable<typeof process.send>} */ (process.send).bind(process);
  const gc = /** @type {() => void} */ (globalThis.gc);
  process.on('message', async (message) => {
    if (message === 'memory') {
      gc();
      const { rss, heapUsed } = process.memoryUsage();
      send({ memory: { rss, heapUsed } });
    }
    if (message === 'stop') {
      await stack.stop();
      process.exit(0);
    }
  });
  send({
    ready: {
      baseUrl: stack.baseUrl,
      pool: { endpoint: stack.userPoolEndpoint, clientId: stack.clientId, userPoolId: stack.userPoolId },
      demoUser: stack.demoUser,
    },
  });
}

function startChild() {
  const child = fork(fileURLToPath(import.meta.url), ['--serve'], { execArgv: ['--expose-gc'] });
  const next = (key) =>
    new Promise((resolve, reject) => {
      const onMessage = (message) => {
        if (!(key in message)) return;
        child.off('message', onMessage);
        resolve(message[key]);
      };
      child.on('message', onMessage);
      child.once('exit', (code) => reject(new Error(`The backend exited (${code}).`)));
    });
  return {
    ready: next('ready'),
    memory: () => {
      const answer = next('memory');
      child.send('memory');
      return answer;
    },
    stop: () => {
      child.send('stop');
      return new Promise((resolve) => child.once('exit', resolve));
    },
  };
}

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const mb = (bytes) => Math.round((bytes / 2 ** 20) * 10) / 10;

async function main() {
  const { values } = parseArgs({
    options: { clients: { type: 'string', default: '50' }, rounds: { type: 'string', default: '40' } },
  });
  const clients = Number(values.clients);
  const rounds = Number(values.rounds);
  const { request } = await import('../../dev/http.js');
  const { signIn, newUser } = await import('../../dev/backend/testSession.js');

  const child = startChild();
  const { baseUrl, pool, demoUser } = await child.ready;
  const tokens = [
    (await signIn(pool, demoUser.username, demoUser.password)).AccessToken,
    (await newUser(pool, 'bench')).AccessToken,
  ];
  const latencies = [];
  const failures = [];
  const call = async (token, method, route, body) => {
    const started = performance.now();
    const answer = await request(`${baseUrl}${route}`, { method, headers: { Authorization: token }, body });
    latencies.push(performance.now() - started);
    if (answer.status >= 300) failures.push(`${method} ${route}: ${answer.status}`);
    return answer;
  };
  const today = new Date();
  const month = `${today.getFullYear()}/${today.getMonth() + 1}`;
  const page = { pagination: { page: 0, size: 20 }, search: [], sort: { key: 'id', direction: 'asc' } };

  // First requests seed each user's data: out of the measurement.
  await Promise.all(tokens.map((token) => call(token, 'GET', '/cars/')));
  latencies.length = 0;
  const before = await child.memory();

  const client = async (index) => {
    const token = tokens[index % tokens.length];
    for (let round = 0; round < rounds; round += 1) {
      await call(token, 'GET', '/vehiclestate/');
      await call(token, 'GET', '/cars/');
      await call(token, 'GET', `/tripcollection/monthly/${month}`);
      await call(token, 'POST', '/chargelocation/page', page);
      if (index % tokens.length === 0) await call(token, 'POST', '/charge', { chargerId: 1001 });
      const schedule = { name: `bench ${index}`, week: { 1: { '07:30': '80%' } }, activeWeek: false };
      const { body } = await call(token, 'POST', '/schedules', schedule);
      await call(token, 'PUT', `/schedules/${body._id}`, { ...schedule, activeWeek: true });
      await call(token, 'DELETE', `/schedules/${body._id}`);
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: clients }, (_, index) => client(index)));
  const seconds = (performance.now() - started) / 1000;
  const after = await child.memory();
  await child.stop();

  const sorted = [...latencies].sort((a, b) => a - b);
  const round1 = (ms) => Math.round(ms * 10) / 10;
  const results = {
    clients,
    requests: latencies.length,
    failures: failures.length,
    seconds: round1(seconds),
    requestsPerSecond: Math.round(latencies.length / seconds),
    latencyMs: {
      p50: round1(percentile(sorted, 50)),
      p99: round1(percentile(sorted, 99)),
      max: round1(sorted.at(-1)),
    },
    memoryMb: {
      before: { rss: mb(before.rss), heapUsed: mb(before.heapUsed) },
      after: { rss: mb(after.rss), heapUsed: mb(after.heapUsed) },
    },
    node: process.version,
  };
  console.log(JSON.stringify(results, null, 2));
  if (failures.length > 0) console.error(failures.slice(0, 10).join('\n'));
  writeFileSync(resultFile('backend'), `${JSON.stringify(results, null, 2)}\n`);
  process.exitCode = failures.length > 0 ? 1 : 0;
}

if (process.argv.includes('--serve')) serve();
else main();
