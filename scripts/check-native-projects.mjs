// Generates the iOS and Android projects (expo prebuild, offline, no install) into a scratch copy of
// the project, so that ios/ and android/ never land in the working tree, and checks that they hold
// every entry of scripts/native/requiredEntries.js. Exits 1 naming each entry that is missing.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { capture, EXPO_OFFLINE_ENV, ROOT } from './lib/run.mjs';
import { findMissing } from './native/entryKinds.js';
import { openGeneratedProject } from './native/generatedProject.js';
import { REQUIRED_ENTRIES } from './native/requiredEntries.js';

// Outputs and caches, never read by prebuild; node_modules is linked rather than copied.
const NOT_COPIED = new Set(['.git', 'node_modules', 'dist', '.expo', 'ios', 'android', 'coverage', '.e2e']);

// With CI set, prebuild's progress goes to stdout; what it writes to stderr are warnings (and "»"
// marks the warnings of config plugins wherever they go).
const warningsOf = ({ stdout, stderr }) =>
  [...stderr.split('\n'), ...stdout.split('\n').filter((line) => line.trim().startsWith('»'))]
    .map((line) => stripVTControlCharacters(line).trim())
    .filter(Boolean);

const scratch = mkdtempSync(path.join(os.tmpdir(), 'tolvik-prebuild-'));
let exitCode = 1;
try {
  cpSync(ROOT, scratch, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

  const result = await capture('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: scratch,
    env: EXPO_OFFLINE_ENV,
  });
  if (result.code !== 0) {
    console.error(`${result.stdout}${result.stderr}\nexpo prebuild ended with ${result.code}.`);
  } else {
    const project = openGeneratedProject(scratch, { warnings: warningsOf(result) });
    const missing = await findMissing(REQUIRED_ENTRIES, project);
    if (missing.length === 0) {
      console.log(
        `All ${REQUIRED_ENTRIES.length} required entries are in the generated iOS and Android projects.`,
      );
      exitCode = 0;
    } else {
      console.error(`Missing from the generated native projects (${missing.length}):`);
      for (const { entry, where, message, found } of missing) {
        console.error(
          `\n  ${entry}: ${message}\n    looked in ${where.place}; ${found.replace(/\n/g, '\n    ')}`,
        );
      }
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exitCode = exitCode;
