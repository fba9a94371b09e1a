/** @jest-environment node */
/* global test, expect, beforeAll, beforeEach, afterEach, jest */
// The backend's hold on the user pool's keys, against a small key-set server in the pool's place.
const http = require('node:http');
const { SignJWT, generateKeyPair, exportJWK } = require('jose');
const { startBackend } = require('./index');
const { caller } = require('./testSession');

const MINUTE = 60000;
const CLIENT_ID = 'keycacheclient00000000000';
const ISSUER = 'http://127.0.0.1:9/eu-west-1_KeyCache01';

/** Only the clock is fake: the servers' timers and sockets keep running. */
const fakeClockOnly = () =>
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

async function signingKey(kid) {
  const { publicKey, privateKey } = await generateKeyPair('RS256');
  return { kid, privateKey, jwk: { ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' } };
}

const tokenOf = (key) => {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({
    sub: 'kc-user',
    token_use: 'access',
    client_id: CLIENT_ID,
    iss: ISSUER,
    iat: now,
    exp: now + 3600,
  })
    .setProtectedHeader({ alg: 'RS256', kid: key.kid })
    .sign(key.privateKey);
};

// RSA keys take a while to make on a busy machine: two, made once.
const keys = {};
beforeAll(async () => {
  [keys.first, keys.next] = await Promise.all([signingKey('k1'), signingKey('k2')]);
}, 30000);

let pool;
let backend;
let call;

beforeEach(async () => {
  // The pool's key-set address: it serves `keys` and counts how often it was asked.
  pool = { keys: [], fetches: 0, server: http.createServer() };
  pool.server.on('request', (_request, response) => {
    pool.fetches += 1;
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ keys: pool.keys }));
  });
  await new Promise((resolve) => pool.server.listen(0, '127.0.0.1', resolve));
  const jwksUrl = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (pool.server.address()).port}/.well-known/jwks.json`;
  backend = await startBackend({ userPool: { issuer: ISSUER, jwksUrl, clientId: CLIENT_ID } });
  call = caller(backend.baseUrl);
});

afterEach(async () => {
  jest.useRealTimers();
  await backend.stop();
  if (pool.server.listening) await new Promise((resolve) => pool.server.close(resolve));
});

test('a valid token still passes with the pool stopped for 11 minutes', async () => {
  const key = keys.first;
  pool.keys = [key.jwk];
  const token = await tokenOf(key);
  expect((await call(token, 'GET', '/cars/')).status).toBe(200);

  await new Promise((resolve) => pool.server.close(resolve));
  fakeClockOnly();
  jest.setSystemTime(Date.now() + 11 * MINUTE);
  expect((await call(token, 'GET', '/cars/')).status).toBe(200);
  expect((await call(await tokenOf(key), 'GET', '/cars/')).status).toBe(200);
}, 20000);

test('the keys are fetched once, and again only for a key id they lack', async () => {
  const { first, next } = keys;
  pool.keys = [first.jwk];
  const statuses = [];
  for (let round = 0; round < 3; round += 1)
    statuses.push((await call(await tokenOf(first), 'GET', '/cars/')).status);
  expect(statuses).toEqual([200, 200, 200]);
  fakeClockOnly();
  jest.setSystemTime(Date.now() + 11 * MINUTE);
  expect((await call(await tokenOf(first), 'GET', '/cars/')).status).toBe(200);
  expect(pool.fetches).toBe(1);

  // The pool has rotated its keys.
  pool.keys = [first.jwk, next.jwk];
  expect((await call(await tokenOf(next), 'GET', '/cars/')).status).toBe(200);
  expect(pool.fetches).toBe(2);
}, 20000);
