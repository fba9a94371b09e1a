// Marks the scripts of a start in the web export so that Chromium compiles all of their functions
// while it streams them in, off the main thread: nearly every module factory of these chunks runs
// as soon as the chunk has loaded, and compiling each lazily at its first call was a third of the
// start-up's main thread. Other browsers ignore the comment. The other chunks (the tabs, the
// editors, the map library) compile lazily as before: a function compiled ahead and never run only
// keeps memory.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS = '_expo/static/js/web';
// The page's own scripts, the chunk the split chunks share, and the split chunks a signed-in start
// loads before home shows (their names are those of the modules the app imports lazily).
const START = /^(index|__expo-metro-runtime|__common|MainTabs|registry|signedInTasks|allTexts)-\w+\.js$/;

/** Puts the hint at the top of each script of a start (its source map, if any, moved a line down). */
export async function addCompileHints(dist) {
  const dir = path.join(dist, SCRIPTS);
  for (const name of await readdir(dir)) {
    if (!START.test(name)) continue;
    const file = path.join(dir, name);
    const code = await readFile(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    await writeFile(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    const map = await readFile(mapFile, 'utf8').catch(() => null);
    if (map !== null) {
      const parsed = JSON.parse(map);
      // An empty first line of mappings: every mapped line is one further down.
      await writeFile(mapFile, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
    }
  }
}
