#!/usr/bin/env node
// Confirms a registered user of the local user pool, by user name or e-mail address:
//   npm run dev:confirm -- alice        npm run dev:confirm -- alice@example.com
const { confirmUser, USER_POOL_ID } = require('./userPool');

/**
 * @param {string[]} argv
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<number>} The exit code.
 */
async function main(argv, env) {
  const who = argv[0];
  if (!who) {
    console.error('Usage: npm run dev:confirm -- <username-or-email>');
    return 2;
  }
  const endpoint = env.EXPO_PUBLIC_USER_POOL_ENDPOINT || 'http://127.0.0.1:9229';
  const userPoolId = env.EXPO_PUBLIC_USER_POOL_ID || USER_POOL_ID;
  try {
    const username = await confirmUser(endpoint, userPoolId, who);
    console.log(`Confirmed ${username} in ${userPoolId} at ${endpoint}.`);
    return 0;
  } catch (thrown) {
    const error = /** @type {NodeJS.ErrnoException} */ (thrown);
    if (/Current status is CONFIRMED/.test(error.message)) {
      console.log(`${who} is already confirmed.`);
      return 0;
    }
    const reason = error.code === 'ECONNREFUSED' ? `no user pool emulator at ${endpoint}` : error.message;
    console.error(`Could not confirm ${who}: ${reason}`);
    return 1;
  }
}

if (require.main === module) {
  main(process.argv.slice(2), process.env).then((code) => {
    process.exitCode = code;
  });
}

module.exports = { main };
