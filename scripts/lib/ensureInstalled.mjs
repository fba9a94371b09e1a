import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROOT, run } from './run.mjs';

/** Installs the packages when node_modules is missing or older than the lock file. */
export async function ensureInstalled() {
  const installed = path.join(ROOT, 'node_modules', '.package-lock.json');
  const lock = path.join(ROOT, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing packages (npm ci)...');
  await run('npm', ['ci', '--no-audit', '--no-fund']);
}
