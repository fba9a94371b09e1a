// Marks the web export's scripts so that Chromium compiles all of their functions while it streams
// them in, off the main thread: nearly every module factory of a chunk runs as soon as the chunk
// has loaded, and compiling each lazily at its first call was a third of the start-up's main thread.
// Other browsers ignore the comment. The map library is left to compile lazily: it loads behind
// the first screen, and a map calls a small part of it, so compiling all of it would only keep more
// code in memory.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = '_expo/static/js/web';
const LAZY = /^maplibre-gl-/;

/** Puts the hint at the top of every script of the export (its source map, if any, moved a line down). */
export async function addCompileHints(dist) {
  const dir = path.join(dist, SCRIPTS);
  for (const name of await readdir(dir)) {
    if (!name.endsWith('.js') || LAZY.test(name)) continue;
    const file = path.join(dir, name);
    const code = await readFile(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    await writeFile(file, HINT + code);
    const mapFile = `${file}.map`;
    const map = await readFile(mapFile, 'utf8').catch(() => null);
    if (map !== null) {
      const parsed = JSON.parse(map);
      // An empty first line of mappings: every mapped line is one further down.
      await writeFile(mapFile, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
    }
  }
}
