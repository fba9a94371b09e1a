import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

export const PHONE_VIEWPORT = { width: 390, height: 844 };

// Keeps the browser off the network: only the local test server resolves.
const ARGS = [
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system Chromium: $CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH=${fromEnv} is not an executable file.`);
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium not found: install it with `apt-get install -y chromium` or set CHROMIUM_PATH to its executable.',
  );
}

export async function launchChromium(options = {}) {
  const { args = [], ...rest } = options;
  return chromium.launch({
    ...rest,
    executablePath: findChromium(),
    headless: true,
    args: [...ARGS, ...args],
  });
}

/** A browser on a profile folder of its own, kept on disk (web storage, IndexedDB, caches). */
export async function launchChromiumWithProfile(userDataDir, options = {}) {
  const { args = [], ...rest } = options;
  return chromium.launchPersistentContext(userDataDir, {
    ...rest,
    executablePath: findChromium(),
    headless: true,
    args: [...ARGS, ...args],
  });
}
