/** @jest-environment node */
/* global describe, test, expect, beforeAll, afterAll */
const { startLocalStack } = require('./stack');
const { callUserPool } = require('./userPool');
const { request } = require('./http');

// Another loopback address stands in for the machine's network address (`npm start -- --lan`).
describe('local stack on an address other than 127.0.0.1', () => {
  const host = '127.0.0.2';
  let stack;
  beforeAll(async () => {
    stack = await startLocalStack({ host });
    // The user pool starts in a process of its own: seconds on a busy machine.
  }, 30000);
  afterAll(() => stack?.stop());

  test('names the address in the app values, signs in there and the backend accepts its tokens', async () => {
    const { appEnv } = stack;
    expect(appEnv.EXPO_PUBLIC_BACKEND_ORIGIN).toMatch(/^http:\/\/127\.0\.0\.2:\d+$/);
    expect(appEnv.EXPO_PUBLIC_USER_POOL_ENDPOINT).toMatch(/^http:\/\/127\.0\.0\.2:\d+$/);

    const { AuthenticationResult } = await callUserPool(
      appEnv.EXPO_PUBLIC_USER_POOL_ENDPOINT,
      'InitiateAuth',
      {
        AuthFlow: appEnv.EXPO_PUBLIC_AUTH_FLOW,
        ClientId: appEnv.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
        AuthParameters: { USERNAME: stack.demoUser.username, PASSWORD: stack.demoUser.password },
      },
    );
    const cars = await request(`${appEnv.EXPO_PUBLIC_BACKEND_ORIGIN}/v0.1/cars/`, {
      headers: { authorization: AuthenticationResult.AccessToken },
    });
    expect(cars.status).toBe(200);
    expect(cars.body.cars.length).toBeGreaterThan(0);
  });
});
