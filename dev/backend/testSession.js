// For the backend's tests: users of the local pool and calls with their access tokens.
const { callUserPool, confirmUser } = require('../userPool');
const { request } = require('../http');

/**
 * The user pool as these helpers reach it.
 * @typedef {{ endpoint: string, clientId: string, userPoolId: string }} Pool
 */

/**
 * Signs a user in with USER_PASSWORD_AUTH; resolves to the pool's AuthenticationResult.
 * @param {Omit<Pool, 'userPoolId'>} pool
 * @param {string} username
 * @param {string} password
 * @returns {Promise<{ AccessToken: string, IdToken: string, RefreshToken: string }>}
 */
async function signIn({ endpoint, clientId }, username, password) {
  const answer = await callUserPool(endpoint, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: clientId,
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
  return answer.AuthenticationResult;
}

/**
 * Registers and confirms a new user, then signs it in.
 * @param {Pool} pool
 * @param {string} username
 */
async function newUser(pool, username) {
  const password = `${username[0].toUpperCase()}${username.slice(1)}-Pass1!`;
  await callUserPool(pool.endpoint, 'SignUp', {
    ClientId: pool.clientId,
    Username: username,
    Password: password,
    UserAttributes: [{ Name: 'email', Value: `${username}@example.com` }],
  });
  await confirmUser(pool.endpoint, pool.userPoolId, username);
  return signIn(pool, username, password);
}

/**
 * `call(token, method, path, body)` against `baseUrl`; no token, no Authorization header.
 * @param {string} baseUrl
 */
const caller =
  (baseUrl) =>
  /**
   * @param {string | undefined} token
   * @param {string} method
   * @param {string} path
   * @param {unknown} [body]
   * @param {Record<string, string>} [headers]
   */
  (token, method, path, body, headers = {}) =>
    request(`${baseUrl}${path}`, {
      method,
      headers: token === undefined ? headers : { Authorization: token, ...headers },
      body,
    });

module.exports = { signIn, newUser, caller };
