// The web app's chunks, exported as Metro imports them and with its tree shaking (what the web
// build does), in gzip KB: above all the identity library's chunk, which a signed-in start loads
// before home. Usage: node bench/bundle/run.mjs (two exports, about three minutes).
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb, WITHOUT_TREE_SHAKING } from '../../scripts/web/exportWeb.mjs';
import { resultFile, ROOT } from '../lib/support.mjs';

const BUILDS = {
  'as imported': WITHOUT_TREE_SHAKING,
  'tree-shaken': {},
};

/**
 * Each chunk's gzip KB, by its name without the content hash. A split chunk can be named like the
 * entry (a package's index): the page's own scripts name the entry.
 */
async function chunkSizes(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const page = await readFile(path.join(dir, 'index.html'), 'utf8');
  /** @type {Record<string, number>} */
  const sizes = {};
  for (const file of (await readdir(jsDir)).filter((name) => name.endsWith('.js'))) {
    const base = file.replace(/-[0-9a-f]{32}\.js$/, '');
    const name = base === 'index' && !page.includes(file) ? 'index (a package, split)' : base;
    sizes[name] = Number((gzipSync(await readFile(path.join(jsDir, file))).length / 1024).toFixed(1));
  }
  return sizes;
}

const dir = path.join(ROOT, 'bench', 'dist', 'bundle');
/** @type {Record<string, Record<string, number>>} */
const results = {};
for (const [name, env] of Object.entries(BUILDS)) {
  await rm(dir, { recursive: true, force: true });
  await exportWeb(dir, { env, project: ROOT });
  results[name] = await chunkSizes(dir);
}
const names = [...new Set(Object.values(results).flatMap((sizes) => Object.keys(sizes)))].sort();
console.log(
  `\n${'chunk'.padEnd(24)}${Object.keys(BUILDS)
    .map((b) => b.padStart(14))
    .join('')}`,
);
for (const chunk of names) {
  console.log(
    `${chunk.padEnd(24)}${Object.values(results)
      .map((sizes) => String(sizes[chunk] ?? '-').padStart(14))
      .join('')}`,
  );
}
await writeFile(
  resultFile('bundle'),
  `${JSON.stringify({ date: new Date().toISOString(), results }, null, 2)}\n`,
);
