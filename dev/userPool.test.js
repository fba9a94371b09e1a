/** @jest-environment node */
/* global describe, test, expect, beforeAll, afterAll, jest */
const { startUserPool, callUserPool, DEMO_USER } = require('./userPool');
const { main: confirmCli } = require('./confirm');
const { request } = require('./http');

const claimsOf = (jwt) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

function signIn(pool, username, password) {
  return callUserPool(pool.endpoint, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: pool.clientId,
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
}

async function failureOf(promise) {
  try {
    await promise;
  } catch (thrown) {
    const error = /** @type {Error} */ (thrown);
    return { name: error.name, message: error.message };
  }
  throw new Error('expected a failure');
}

describe('local user pool', () => {
  let pool;
  beforeAll(async () => {
    pool = await startUserPool();
    // Its own process: seconds on a busy machine.
  }, 30000);
  afterAll(() => pool?.stop());

  test('the demo user signs in with its password and gets access tokens of the pool and app client', async () => {
    const { AuthenticationResult } = await signIn(pool, DEMO_USER.username, DEMO_USER.password);
    expect(claimsOf(AuthenticationResult.AccessToken)).toMatchObject({
      iss: pool.issuer,
      token_use: 'access',
      client_id: 'tolvikappdevclient0000000',
      username: 'demo',
      sub: DEMO_USER.sub,
    });
    expect(pool.issuer).toBe(`http://127.0.0.1:${pool.port}/eu-west-1_DevPool001`);
    const jwks = await request(pool.jwksUrl);
    expect(jwks.body.keys).toHaveLength(1);
  });

  test('sign-up, confirmation by e-mail through the CLI, sign-in and refresh with GetTokensFromRefreshToken', async () => {
    const signUp = await callUserPool(pool.endpoint, 'SignUp', {
      ClientId: pool.clientId,
      Username: 'alice',
      Password: 'Alice-Pass1!',
      UserAttributes: [{ Name: 'email', Value: 'alice@example.com' }],
    });
    expect(signUp.UserConfirmed).toBe(false);
    expect(await failureOf(signIn(pool, 'alice', 'Alice-Pass1!'))).toMatchObject({
      name: 'UserNotConfirmedException',
    });

    const env = { EXPO_PUBLIC_USER_POOL_ENDPOINT: pool.endpoint };
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(await confirmCli(['alice@example.com'], env)).toBe(0);
      expect(log).toHaveBeenLastCalledWith(expect.stringContaining('Confirmed alice'));
      expect(await confirmCli(['alice'], env)).toBe(0);
      expect(log).toHaveBeenLastCalledWith('alice is already confirmed.');
      expect(await confirmCli(['nobody@example.com'], env)).toBe(1);
      expect(errorLog).toHaveBeenLastCalledWith(expect.stringContaining('No user has the e-mail address'));
    } finally {
      log.mockRestore();
      errorLog.mockRestore();
    }

    const { AuthenticationResult: first } = await signIn(pool, 'alice', 'Alice-Pass1!');
    const refreshed = await callUserPool(pool.endpoint, 'GetTokensFromRefreshToken', {
      ClientId: pool.clientId,
      RefreshToken: first.RefreshToken,
    });
    const { AccessToken, IdToken, ExpiresIn, TokenType } = refreshed.AuthenticationResult;
    expect({ ExpiresIn, TokenType, hasIdToken: Boolean(IdToken) }).toEqual({
      ExpiresIn: 3600,
      TokenType: 'Bearer',
      hasIdToken: true,
    });
    expect(claimsOf(AccessToken)).toMatchObject({ username: 'alice', sub: claimsOf(first.AccessToken).sub });
    expect(claimsOf(AccessToken).jti).not.toBe(claimsOf(first.AccessToken).jti);

    expect(
      await failureOf(
        callUserPool(pool.endpoint, 'GetTokensFromRefreshToken', {
          ClientId: pool.clientId,
          RefreshToken: 'nope',
        }),
      ),
    ).toMatchObject({ name: 'NotAuthorizedException' });
  });

  test('every start has its own data: a user of one emulator is unknown to the next', async () => {
    await callUserPool(pool.endpoint, 'SignUp', {
      ClientId: pool.clientId,
      Username: 'carol',
      Password: 'Carol-Pass1!',
      UserAttributes: [{ Name: 'email', Value: 'carol@example.com' }],
    });
    const other = await startUserPool();
    try {
      expect(other.port).not.toBe(pool.port);
      expect(await failureOf(signIn(other, 'carol', 'Carol-Pass1!'))).toMatchObject({
        name: 'NotAuthorizedException',
      });
      await expect(signIn(other, DEMO_USER.username, DEMO_USER.password)).resolves.toHaveProperty(
        'AuthenticationResult',
      );
    } finally {
      await other.stop();
    }
    // A second emulator starts within the test.
  }, 30000);
});
