// Reads a text value of LOCAL_DEFAULTS in src/config.ts, so the local servers agree with the app's
// defaults without a second copy of them.
const fs = require('node:fs');
const path = require('node:path');

const CONFIG_FILE = path.join(__dirname, '..', 'src', 'config.ts');

/** The value of `name` in LOCAL_DEFAULTS, when written there as one quoted text. */
function appDefault(name) {
  const source = fs.readFileSync(CONFIG_FILE, 'utf8');
  const match = new RegExp(`\\n\\s*${name}:\\s*'([^']*)'`).exec(source);
  if (!match) throw new Error(`Could not read ${name} of LOCAL_DEFAULTS in ${CONFIG_FILE}.`);
  return match[1];
}

module.exports = { appDefault };
