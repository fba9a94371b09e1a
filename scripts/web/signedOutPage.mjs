// Puts the signed-out start, drawn at build time in every language the app has, into a web export's
// index.html: the sign-in screen then shows before any script has run, and the app takes it over
// (src/app/signedOutPage.web.tsx draws it, src/app/predrawnPage.ts takes it over).
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { capture, EXPO_OFFLINE_ENV } from '../lib/run.mjs';

const ENTRY = 'src/app/signedOutPage.web.tsx';

/**
 * Bundles the drawing entry as the web export bundles the app, with the same settings.
 * @param {Record<string, string>} env the EXPO_PUBLIC_ values the export was made with
 */
async function bundleEntry(env) {
  // A Metro cache of its own: its key leaves out the EXPO_PUBLIC_ values the transform inlines, so a
  // shared one could hand this bundle the config module of another build.
  const temp = await mkdtemp(path.join(os.tmpdir(), 'tolvik-signed-out-page-'));
  try {
    const bundle = path.join(temp, 'page.js');
    const args = ['expo', 'export:embed', '--platform', 'web', '--entry-file', ENTRY];
    args.push('--bundle-output', bundle, '--dev', 'false', '--minify', 'false', '--reset-cache');
    const result = await capture('npx', args, { env: { ...EXPO_OFFLINE_ENV, ...env, TMPDIR: temp } });
    if (result.code !== 0) {
      throw new Error(
        `Bundling ${ENTRY} failed:\n${result.stdout.slice(-2000)}${result.stderr.slice(-2000)}`,
      );
    }
    return await readFile(bundle, 'utf8');
  } finally {
    await rm(temp, { recursive: true, force: true });
  }
}

function emptyStorage() {
  const items = new Map();
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

/**
 * Evaluates the bundle as a server would, without a DOM, in a browser whose language is `language`.
 * @param {string} code
 * @param {string} language
 * @returns {{ draw: () => { html: string, styles: string }, language: string, languages: string[], predrawnAttribute: string, savedSessionItem: string }}
 */
function evaluate(code, language) {
  const quiet = () => {};
  // Timers and scheduled work are left out: drawing is synchronous, and the tasks the store starts
  // must not keep the build running.
  const port = { onmessage: null, postMessage: quiet, close: quiet };
  const context = {
    console: { ...console, log: quiet, info: quiet, debug: quiet },
    // The store reads and clears its saved state at start: a page's storage, empty.
    window: { localStorage: emptyStorage() },
    setTimeout: () => 0,
    clearTimeout: quiet,
    setInterval: () => 0,
    clearInterval: quiet,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    MessageChannel: class {
      port1 = port;
      port2 = port;
    },
    navigator: { language, languages: [language] },
    process: { env: { NODE_ENV: 'production' } },
  };
  Object.assign(context, { globalThis: context, global: context, self: context });
  vm.createContext(context);
  vm.runInContext(code, context, { filename: ENTRY });
  return /** @type {any} */ (context).signedOutPage;
}

/**
 * The signed-out page in each language, with the style sheet they share.
 * @param {Record<string, string>} env
 */
export async function drawSignedOutPages(env) {
  const code = await bundleEntry(env);
  const { languages, predrawnAttribute, savedSessionItem } = evaluate(code, 'en');
  /** @type {Record<string, string>} */
  const pages = {};
  let styles;
  for (const language of languages) {
    const page = evaluate(code, language);
    if (page.language !== language) throw new Error(`The page for ${language} came out in ${page.language}.`);
    const drawn = page.draw();
    if (!drawn.html.includes('<input')) throw new Error(`The signed-out page in ${language} has no field.`);
    // The languages differ in their texts only; one style sheet serves them all.
    if (styles !== undefined && drawn.styles !== styles) {
      throw new Error(`The signed-out page in ${language} needs other styles than the others.`);
    }
    styles = drawn.styles;
    pages[language] = drawn.html;
  }
  return { pages, styles: styles ?? '', languages, predrawnAttribute, savedSessionItem };
}

/**
 * Runs as the page is read, right after the root: puts the page in the browser's language there,
 * unless a session is saved (home follows, so only the plain background shows until it draws) or
 * the address leads elsewhere. It looks at the names of the stored items only, never at a value.
 * The language is picked as the app picks it: the first preferred tag, then its language, then English.
 */
function chooser({ languages, predrawnAttribute, savedSessionItem }) {
  return `(function(){
var root=document.getElementById("root"),languages=${JSON.stringify(languages)},saved=false;
try{for(var i=0;i<localStorage.length;i++)if(localStorage.key(i)===${JSON.stringify(savedSessionItem)})saved=true}catch(e){}
if(saved||!/^\\/(login)?$/.test(location.pathname))return;
var tag=(navigator.languages||[navigator.language]).filter(Boolean)[0]||"en",
language=[tag,tag.split("-")[0]].filter(function(t){return languages.indexOf(t)>=0})[0]||"en";
root.appendChild(document.getElementById("signed-out-"+language).content.cloneNode(true));
root.setAttribute(${JSON.stringify(predrawnAttribute)},language);
document.documentElement.lang=language;
})()`;
}

/**
 * The page with the signed-out start in it.
 * @param {string} page index.html
 * @param {Awaited<ReturnType<typeof drawSignedOutPages>>} drawn
 * @param {string} background the app's background colour, shown until the app draws
 */
export function withSignedOutPage(page, drawn, background) {
  const { pages, styles, languages } = drawn;
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error('index.html has no empty root element.');
  const templates = languages
    .map((language) => `<template id="signed-out-${language}">${pages[language]}</template>`)
    .join('');
  return page
    .replace('</head>', `<style>html,body{background-color:${background}}</style>${styles}</head>`)
    .replace(root, `${root}${templates}<script>${chooser(drawn)}</script>`);
}
