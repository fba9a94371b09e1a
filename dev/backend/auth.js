// Access-token check: the Authorization header holds the bare token, verified against the user
// pool's key set and issuer, and accepted only as an access token of our app client.
const path = require('node:path');

// Always jose's Node build: under Jest's React Native environment the package name resolves to
// the browser build, which is ESM and cannot be required.
const { createRemoteJWKSet, jwtVerify, errors } = /** @type {typeof import('jose')} */ (
  require(path.join(path.dirname(require.resolve('jose/package.json')), 'dist', 'node', 'cjs', 'index.js'))
);

class Unauthorized extends Error {}
class UserPoolUnreachable extends Error {}

/**
 * A failure to get the pool's keys rather than a fault of the token: no answer in time, an answer
 * that is not a key set (jose's plain JOSEError), or a network error.
 */
const isKeySetFault = (error) =>
  error instanceof errors.JWKSTimeout ||
  error instanceof errors.JWKSInvalid ||
  error.constructor === errors.JOSEError ||
  !(error instanceof errors.JOSEError);

/**
 * What the backend needs to know of the user pool whose access tokens it accepts.
 * @typedef {{ issuer: string, jwksUrl: string, clientId: string }} TokenIssuer
 */

/**
 * A check of the Authorization header; resolves to the token's claims.
 * @param {TokenIssuer} userPool
 * @returns {(header: string | undefined) => Promise<import('jose').JWTPayload>}
 */
function createVerifier({ issuer, jwksUrl, clientId }) {
  // cognito-local's discovery document names localhost whatever its address: use the key set directly.
  // The last good keys stay in use however old they are, and the pool is asked again only for a key
  // id they lack (at most every 30 s): a pool that is away for a while then fails no valid token.
  const keySet = createRemoteJWKSet(new URL(jwksUrl), { cacheMaxAge: Infinity });
  return async function verify(header) {
    if (typeof header !== 'string' || header.trim() === '') {
      throw new Unauthorized('The request carries no access token.');
    }
    let payload;
    try {
      ({ payload } = await jwtVerify(header, keySet, { issuer, algorithms: ['RS256'] }));
    } catch (error) {
      if (error instanceof errors.JWTExpired) throw new Unauthorized('The access token has expired.');
      if (isKeySetFault(error)) {
        // The address and the cause go to the log, not to the caller.
        throw new UserPoolUnreachable('The sign-in service cannot be reached. Try again in a moment.', {
          cause: error,
        });
      }
      // Not a fault of the key set but of the token. Which check failed stays in the log: told to
      // the caller, it would say whether a forged token's signature held.
      throw new Unauthorized('The access token is not valid.', { cause: error });
    }
    if (payload.token_use !== 'access') throw new Unauthorized('The token is not an access token.');
    if (payload.client_id !== clientId)
      throw new Unauthorized('The access token belongs to another app client.');
    // The user's data is kept under `sub`: a number, a list or an empty text names nobody.
    if (typeof payload.sub !== 'string' || payload.sub === '') {
      throw new Unauthorized('The access token names no user.');
    }
    return payload;
  };
}

module.exports = { createVerifier, Unauthorized, UserPoolUnreachable };
