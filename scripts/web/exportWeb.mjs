// Exports the web app as it ships, into a folder:
//   node scripts/web/exportWeb.mjs dist/web
// with the EXPO_PUBLIC_ settings of this process (or those given to `exportWeb`).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { EXPO_OFFLINE_ENV, run } from '../lib/run.mjs';
import { finishWebBuild } from './finishWebBuild.mjs';

/**
 * Expo's export of the web, offline, leaving out what no module uses of the modules it imports
 * (Metro's tree shaking, which needs the whole graph at once): the identity library's entry points
 * import every sign-in flow it has, the app uses a few.
 */
export const WEB_EXPORT_ENV = {
  ...EXPO_OFFLINE_ENV,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Over `WEB_EXPORT_ENV`: the modules as Metro imports them, for comparison. */
export const WITHOUT_TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
  EXPO_UNSTABLE_TREE_SHAKING: '0',
};

/**
 * Exports `project` (the app, unless given) for the web into `outDir`; the app's export is then
 * made installable, with its sign-in screen in the page.
 * @param {string} outDir
 * @param {{ env?: Record<string, string>, project?: string }} [options]
 */
export async function exportWeb(outDir, { env = {}, project } = {}) {
  // Metro caches transforms in the temporary folder, shared by every build on the machine, and its
  // cache key leaves out the EXPO_PUBLIC_ values the transform inlines: a build running at the same
  // time (with other values) could hand this one its config module.
  const metroTemp = await mkdtemp(path.join(os.tmpdir(), 'tolvik-web-export-'));
  try {
    const args = ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir];
    await run('npx', project ? [...args, project] : args, {
      env: { ...WEB_EXPORT_ENV, ...env, TMPDIR: metroTemp },
    });
  } finally {
    await rm(metroTemp, { recursive: true, force: true });
  }
  if (!project) await finishWebBuild(outDir, { env });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: node scripts/web/exportWeb.mjs <folder>');
    process.exit(2);
  }
  await exportWeb(outDir);
}
