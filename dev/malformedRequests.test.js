/** @jest-environment node */
/* global test, expect, beforeAll, afterAll */
// The stack runs in a process of its own here, as `node dev/stack.js` does: a request that ended
// the process would end it, not this test's.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { rawRequest } = require('./rawRequest');
const { request } = require('./http');

const START = `
const { startLocalStack } = require(${JSON.stringify(path.join(__dirname, 'stack'))});
startLocalStack().then((stack) => process.send({
  'user pool': stack.userPoolEndpoint,
  backend: stack.backendOrigin,
  'map service': stack.mapService.origin,
  'connect page': stack.connectAuthHost,
}));
process.on('disconnect', () => process.exit(0));
`;

/** @type {import('node:child_process').ChildProcess} */
let child;
/** @type {Record<string, string>} */
let origins;
let output = '';

beforeAll(async () => {
  child = spawn(process.execPath, ['-e', START], { stdio: ['ignore', 'pipe', 'pipe', 'ipc'] });
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  origins = await new Promise((resolve, reject) => {
    child.once('message', (message) => resolve(/** @type {Record<string, string>} */ (message)));
    child.once('exit', (code) =>
      reject(new Error(`The stack ended (${code}) before it started:\n${output}`)),
    );
  });
}, 30000);
afterAll(() => {
  if (child.exitCode === null) child.kill('SIGTERM');
});

// Request lines no client of ours sends; each gets an answer of the 400s, or at least no crash.
const MALFORMED = [
  'GET //[ HTTP/1.1',
  'GET //x:99999/ HTTP/1.1',
  'GET http://[ HTTP/1.1',
  'GET http://127.0.0.1/%67eocoding/v5/mapbox.places/16.5,49.2.json HTTP/1.1',
  'GET /%zz HTTP/1.1',
  'GET /v0.1/cars/%E0%A4%A HTTP/1.1',
  'GET /%25 HTTP/1.1',
  'GET /v0.1/%00 HTTP/1.1',
  'GET /a\0b HTTP/1.1',
  'GET /\xff\xfe HTTP/1.1',
  `GET /v0.1/cars/${'x'.repeat(4000)} HTTP/1.1`,
  `GET /${'a'.repeat(20000)} HTTP/1.1`,
  'GET * HTTP/1.1',
  'GET ? HTTP/1.1',
  'GET / HTTP/9.9',
  'PROPFIND / HTTP/1.1',
  'NOT A REQUEST',
];

test('no malformed request ends the stack: each one gets a 4xx answer, and all four servers still answer', async () => {
  const answers = [];
  for (const [server, origin] of Object.entries(origins)) {
    for (const line of MALFORMED) {
      const { status } = await rawRequest(origin, line);
      answers.push([server, line.slice(0, 40), status >= 400 && status < 500 ? '4xx' : status]);
    }
  }
  expect(answers.filter(([, , status]) => status !== '4xx')).toEqual([]);
  expect(child.exitCode).toBeNull();

  const alive = await Promise.all([
    request(`${origins['user pool']}/health`),
    request(`${origins.backend}/v0.1/cars/`),
    request(`${origins['map service']}/styles/v1/tolvik/offline/style.json`),
    request(`${origins['connect page']}/oauth/authorize?make=SKODA`),
  ]);
  expect(alive.map(({ status }) => status)).toEqual([200, 401, 200, 200]);
}, 60000);
