// For the backend's tests: users of the local pool and calls with their access tokens.
const { callUserPool, confirmUser } = require('../userPool');
const { request } = require('../http');

/** Signs a user in with USER_PASSWORD_AUTH; resolves to the pool's AuthenticationResult. */
async function signIn({ endpoint, clientId }, username, password) {
  const answer = await callUserPool(endpoint, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: clientId,
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
  return answer.AuthenticationResult;
}

/** Registers and confirms a new user, then signs it in. */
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

/** `call(token, method, path, body)` against `baseUrl`; no token, no Authorization header. */
const caller =
  (baseUrl) =>
  (token, method, path, body, headers = {}) =>
    request(`${baseUrl}${path}`, {
      method,
      headers: token === undefined ? headers : { Authorization: token, ...headers },
      body,
    });

module.exports = { signIn, newUser, caller };
