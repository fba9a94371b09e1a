// Launcher of the local user pool: cognito-local in a child process, on 127.0.0.1 unless told otherwise, with a pool,
// an app client and a confirmed demo user written fresh into its own data directory at every start.
const { fork } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');
const { USER_POOL_AWS_DEFAULTS } = require('cognito-local/lib/services/cognitoService');
const { request } = require('./http');

const HOST = '127.0.0.1';
const DEFAULT_PORT = 9229;
const REGION = 'eu-west-1';
const USER_POOL_ID = 'eu-west-1_DevPool001';
// The app's default client id (src/config.ts).
const CLIENT_ID = 'tolvikappdevclient0000000';
const START_TIMEOUT_MS = 30000;

// The backend recognises the demo user by its user name and seeds its data; the fixed sub keeps
// the demo user's identity the same across restarts.
const DEMO_USER = Object.freeze({
  username: 'demo',
  email: 'demo@tolvik.app',
  password: 'Demo-Pass1!',
  sub: '5e1f0d2c-7a4b-4c3e-9b8a-d3e0a0000001',
});

/**
 * @param {string} host
 * @param {number} port
 */
function issuerOf(host, port, userPoolId = USER_POOL_ID) {
  return `http://${host}:${port}/${userPoolId}`;
}

function writeJson(file, value) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(value, null, 2)}\n`);
}

/** Writes .cognito/config.json and the pool and client databases for one start. */
function writeConfig(dataDir, host, port) {
  const cognitoDir = path.join(dataDir, '.cognito');
  fs.rmSync(cognitoDir, { recursive: true, force: true });
  const now = new Date().toISOString();
  writeJson(path.join(cognitoDir, 'config.json'), {
    ServerConfig: { hostname: host, port },
    TokenConfig: { IssuerDomain: `http://${host}:${port}` },
    // Pools created through the API sign in by user name too, as the app's registration does.
    UserPoolDefaults: { UsernameAttributes: [] },
  });
  writeJson(path.join(cognitoDir, 'db', `${USER_POOL_ID}.json`), {
    Options: {
      ...USER_POOL_AWS_DEFAULTS,
      Id: USER_POOL_ID,
      Name: 'TolvikApp local',
      Arn: `arn:aws:cognito-idp:${REGION}:000000000000:userpool/${USER_POOL_ID}`,
      UsernameAttributes: [],
      AutoVerifiedAttributes: ['email'],
      CreationDate: now,
      LastModifiedDate: now,
    },
    Users: {
      [DEMO_USER.username]: {
        Username: DEMO_USER.username,
        Password: DEMO_USER.password,
        UserStatus: 'CONFIRMED',
        Enabled: true,
        Attributes: [
          { Name: 'sub', Value: DEMO_USER.sub },
          { Name: 'email', Value: DEMO_USER.email },
          { Name: 'email_verified', Value: 'true' },
        ],
        RefreshTokens: [],
        UserCreateDate: now,
        UserLastModifiedDate: now,
      },
    },
    Groups: {},
  });
  writeJson(path.join(cognitoDir, 'db', 'clients.json'), {
    Clients: {
      [CLIENT_ID]: {
        ClientId: CLIENT_ID,
        ClientName: 'TolvikApp',
        UserPoolId: USER_POOL_ID,
        ExplicitAuthFlows: ['ALLOW_USER_PASSWORD_AUTH', 'ALLOW_REFRESH_TOKEN_AUTH'],
        AccessTokenValidity: 1,
        IdTokenValidity: 1,
        RefreshTokenValidity: 30,
        TokenValidityUnits: { AccessToken: 'hours', IdToken: 'hours', RefreshToken: 'days' },
        CreationDate: now,
        LastModifiedDate: now,
      },
    },
  });
}

/**
 * @param {string} host
 * @returns {Promise<number>}
 */
function freePort(host) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

/**
 * What userPoolServer.js reports over IPC once it listens or has failed to.
 * @typedef {{ type: 'ready', port: number } | { type: 'error', code?: string, message: string }} ServerReport
 */

/**
 * @param {string} dataDir
 * @param {string} host
 * @param {number} port
 * @param {((line: string) => void) | undefined} log
 * @returns {Promise<import('node:child_process').ChildProcess>}
 */
function launch(dataDir, host, port, log) {
  return new Promise((resolve, reject) => {
    const child = fork(path.join(__dirname, 'userPoolServer.js'), [], {
      cwd: dataDir,
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
      env: { ...process.env, PORT: String(port), HOST: host },
    });
    /** @type {string[]} */
    const output = [];
    /** @param {Buffer} chunk */
    const collect = (chunk) => {
      const text = chunk.toString();
      output.push(text);
      if (output.length > 50) output.shift();
      if (log) log(text.replace(/\n$/, ''));
    };
    // Both are pipes (stdio above).
    /** @type {import('node:stream').Readable} */ (child.stdout).on('data', collect);
    /** @type {import('node:stream').Readable} */ (child.stderr).on('data', collect);
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(
        new Error(`The user pool emulator did not start within ${START_TIMEOUT_MS} ms.\n${output.join('')}`),
      );
    }, START_TIMEOUT_MS);
    child.on('message', (sent) => {
      clearTimeout(timer);
      const message = /** @type {ServerReport} */ (sent);
      if (message.type === 'ready') resolve(child);
      else reject(Object.assign(new Error(`User pool emulator: ${message.message}`), { code: message.code }));
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(
        new Error(`The user pool emulator ended (${signal ?? code}) before it started.\n${output.join('')}`),
      );
    });
  });
}

/**
 * @typedef {object} UserPoolOptions
 * @property {number} [port]
 * @property {string} [host]
 * @property {string} [dataDir]
 * @property {(line: string) => void} [log]
 */

/**
 * Starts the emulator. `port` 0 takes a free port; `host` is the address it listens on and names in
 * its tokens; `dataDir` defaults to a new temporary directory, which stop() removes. `log` receives
 * the emulator's output lines (codes of sign-ups, errors).
 * @param {UserPoolOptions} [options]
 */
async function startUserPool({ port = 0, host = HOST, dataDir, log } = {}) {
  const ownDir = !dataDir;
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tolvik-userpool-'));
  fs.mkdirSync(dir, { recursive: true });
  let child;
  let chosen = port;
  for (let attempt = 0; !child; attempt += 1) {
    chosen = port || (await freePort(host));
    writeConfig(dir, host, chosen);
    try {
      child = await launch(dir, host, chosen, log);
    } catch (error) {
      // A free port can be taken between the probe and the listen; only then try another one.
      if (port || /** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE' || attempt >= 3) {
        if (ownDir) fs.rmSync(dir, { recursive: true, force: true });
        throw error;
      }
    }
  }

  /** @type {Promise<void> | undefined} */
  let stopping;
  const stop = () => {
    stopping ??= new Promise((resolve) => {
      const done = () => {
        if (ownDir) fs.rmSync(dir, { recursive: true, force: true });
        resolve();
      };
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', done);
      child.kill('SIGTERM');
    });
    return stopping;
  };

  const issuer = issuerOf(host, chosen);
  return {
    endpoint: `http://${host}:${chosen}`,
    port: chosen,
    userPoolId: USER_POOL_ID,
    clientId: CLIENT_ID,
    region: REGION,
    issuer,
    jwksUrl: `${issuer}/.well-known/jwks.json`,
    dataDir: dir,
    stop,
  };
}

/**
 * One call of the emulator's JSON API; fails with an Error whose name is the service's error type.
 * @param {string} endpoint
 * @param {string} target The operation, such as "InitiateAuth".
 * @param {object} body
 * @returns {Promise<any>} The service's JSON answer.
 */
async function callUserPool(endpoint, target, body) {
  const { status, body: answer } = await request(`${endpoint.replace(/\/+$/, '')}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify(body),
  });
  if (status < 200 || status > 299) {
    const error = new Error(answer?.message ?? `${target} failed with status ${status}`);
    error.name = answer?.__type ?? 'UserPoolError';
    throw error;
  }
  return answer;
}

/**
 * Confirms a signed-up user, given the user name or the e-mail address. Resolves to the user name.
 * The emulator takes admin calls without credentials.
 * @param {string} endpoint
 * @param {string} userPoolId
 * @param {string} usernameOrEmail
 * @returns {Promise<string>}
 */
async function confirmUser(endpoint, userPoolId, usernameOrEmail) {
  let username = usernameOrEmail;
  if (usernameOrEmail.includes('@')) {
    const { Users } = await callUserPool(endpoint, 'ListUsers', {
      UserPoolId: userPoolId,
      Filter: `email = "${usernameOrEmail.replace(/"/g, '')}"`,
    });
    if (Users.length !== 1) {
      const error = new Error(
        Users.length === 0
          ? `No user has the e-mail address ${usernameOrEmail}.`
          : `${Users.length} users have the e-mail address ${usernameOrEmail}: confirm one by user name.`,
      );
      error.name = 'UserNotFoundException';
      throw error;
    }
    username = Users[0].Username;
  }
  await callUserPool(endpoint, 'AdminConfirmSignUp', { UserPoolId: userPoolId, Username: username });
  return username;
}

module.exports = {
  startUserPool,
  confirmUser,
  callUserPool,
  DEMO_USER,
  USER_POOL_ID,
  CLIENT_ID,
  REGION,
  DEFAULT_PORT,
};
