// Child-process entry that runs cognito-local from the config directory in its working directory
// (cognito-local always reads ./.cognito). Started by dev/userPool.js; reports readiness over IPC.
process.env.AWS_SDK_JS_SUPPRESS_MAINTENANCE_MODE_MESSAGE = '1';

const path = require('node:path');

// cognito-local's own logger packages, resolved from it rather than hoisted by chance.
const fromCognitoLocal = (name) =>
  require(require.resolve(name, { paths: [path.dirname(require.resolve('cognito-local/package.json'))] }));
const pino = fromCognitoLocal('pino');
const pinoPretty = fromCognitoLocal('pino-pretty');
const { Targets } = require('cognito-local/lib/targets/targets');
const { createDefaultServer } = require('cognito-local');

// Amplify >= 6.15 refreshes with GetTokensFromRefreshToken, which cognito-local does not know.
// It is the same refresh as InitiateAuth with REFRESH_TOKEN_AUTH, answered in the newer shape.
function GetTokensFromRefreshToken(services) {
  const initiateAuth = Targets.InitiateAuth(services);
  return async (ctx, req) => {
    const result = await initiateAuth(ctx, {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: req.ClientId,
      ClientMetadata: req.ClientMetadata,
      AuthParameters: { REFRESH_TOKEN: req.RefreshToken },
    });
    // A refresh that succeeds always answers with both tokens.
    const { AccessToken, IdToken } = /** @type {{ AccessToken: string, IdToken: string }} */ (
      result.AuthenticationResult
    );
    const claims = JSON.parse(Buffer.from(AccessToken.split('.')[1], 'base64url').toString('utf8'));
    // No rotation: the caller keeps its refresh token, as the real service does when rotation is off.
    return {
      AuthenticationResult: { AccessToken, IdToken, ExpiresIn: claims.exp - claims.iat, TokenType: 'Bearer' },
    };
  };
}

Object.assign(Targets, { GetTokensFromRefreshToken });

// One short line per warning: the target's error type and message, without the stack.
const logger = pino(
  { level: process.env.DEBUG ? 'debug' : 'warn' },
  pinoPretty({
    colorize: false,
    singleLine: true,
    ignore: 'pid,hostname,reqId,err,target',
    messageFormat: (log, key) => (log.err ? `${log[key]}: ${log.err.type} ${log.err.message}` : log[key]),
  }),
);

function report(message) {
  if (process.send) process.send(message);
}

// Nothing is left running when the launcher goes away, even if it was killed.
process.on('disconnect', () => process.exit(0));

createDefaultServer(logger)
  .then((server) => server.start())
  .then((httpServer) => {
    const address = /** @type {import('node:net').AddressInfo} */ (httpServer.address());
    report({ type: 'ready', port: address.port });
  })
  .catch((error) => {
    report({ type: 'error', code: error.code, message: error.message });
    process.exit(1);
  });
