// Makes a web export (`expo export --platform web`) an installable app: the web app manifest with the
// app's icons and dark theme colours, the service worker that caches this build's files, and the
// page's links to both; the code that split chunks share no longer loads before the first screen;
// the signed-out start is in the page itself; the start's scripts are compiled as they load. Run on
// the export's folder right after the export, with the same EXPO_PUBLIC_ settings:
//   node scripts/web/finishWebBuild.mjs dist/web
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { addCompileHints } from './compileHints.mjs';
import { drawSignedOutPages, withSignedOutPage } from './signedOutPage.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const require = createRequire(import.meta.url);

// Written by this step or not part of what the page loads.
const LEFT_OUT = new Set(['sw.js', 'metadata.json', 'e2e-stack.json']);
const leftOut = (file) => LEFT_OUT.has(file) || file.endsWith('.map');

/** A theme key's colour in the app's theme: the eva dark theme with our palette over it. */
function themeColour(key) {
  const theme = {
    ...require('@eva-design/eva/themes/dark.json'),
    ...require(path.join(root, 'src/app/theme/customTheme.json')),
  };
  let value = theme[key];
  while (value?.includes('$')) value = theme[value.replace('$', '')];
  if (!value) throw new Error(`The theme has no colour for ${key}.`);
  return value;
}

async function filesUnder(dir, prefix = '') {
  const found = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) found.push(...(await filesUnder(path.join(dir, entry.name), relative)));
    else if (!leftOut(relative)) found.push(relative);
  }
  return found.sort();
}

function manifest(name, colour) {
  return {
    name,
    short_name: name,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: colour,
    theme_color: colour,
    // The drawing keeps within the middle 80%: the same square serves as a maskable icon.
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

// After the page has loaded, so that the worker's downloads never hold up the first screen.
const REGISTRATION =
  '<script>"serviceWorker"in navigator&&addEventListener("load",function(){' +
  'navigator.serviceWorker.register("/sw.js").catch(function(){})})</script>';

// The chunk of the modules that split chunks share, which the page would load before its first
// screen: src/app/sharedChunk.web.ts loads it with the first split chunk instead.
const SHARED_CHUNK_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[\w-]+\.js)" defer><\/script>/;

/**
 * @param {string} dist the export's folder
 * @param {{ env?: Record<string, string> }} [options] the settings the export was made with, if
 *   they are not this process's own
 */
export async function finishWebBuild(dist, { env = {} } = {}) {
  const indexFile = path.join(dist, 'index.html');
  let page = await readFile(indexFile, 'utf8');
  if (page.includes('rel="manifest"')) throw new Error(`${dist} has been made installable already.`);
  page = page.replace(SHARED_CHUNK_TAG, '<meta name="shared-chunk" content="$1"/>');
  const name = /<title>([^<]*)<\/title>/.exec(page)?.[1] ?? 'TolvikApp';
  const colour = themeColour('background-basic-color-1');
  page = withSignedOutPage(page, await drawSignedOutPages(env), colour);
  page = page.replace(
    '</head>',
    `<link rel="manifest" href="/manifest.webmanifest"/><meta name="theme-color" content="${colour}"/>` +
      `<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"/>${REGISTRATION}</head>`,
  );
  await writeFile(indexFile, page);
  await addCompileHints(dist);
  await writeFile(
    path.join(dist, 'manifest.webmanifest'),
    `${JSON.stringify(manifest(name, colour), null, 2)}\n`,
  );

  // The version is the files' names and contents: any change of the build gives a new worker.
  const files = await filesUnder(dist);
  const hash = createHash('sha256');
  for (const file of files) hash.update(`${file}\0`).update(await readFile(path.join(dist, file)));
  const version = hash.digest('hex').slice(0, 16);
  const urls = files.map((file) => (file === 'index.html' ? '/' : encodeURI(`/${file}`)));
  const worker = (await readFile(path.join(here, 'serviceWorker.js'), 'utf8'))
    .replace('__VERSION__', version)
    .replace("['__FILES__']", JSON.stringify(urls));
  if (worker.includes('__VERSION__') || worker.includes("['__FILES__']"))
    throw new Error('scripts/web/serviceWorker.js has lost a placeholder.');
  await writeFile(path.join(dist, 'sw.js'), worker);
  return { version, files: urls };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/web/finishWebBuild.mjs <web export folder>');
    process.exit(2);
  }
  const { version, files } = await finishWebBuild(dist);
  console.log(`Web app files written to ${dist}: service worker ${version}, ${files.length} files cached.`);
}
