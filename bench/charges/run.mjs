// Charge-series benchmark: how long the charts' series take for a day ring of 100 charges and for
// one charge with 1,000 loading entries, in Node and in headless Chromium at 4x CPU throttling.
// Usage: node bench/charges/run.mjs   (writes bench/results/charges.json)
// The app's modules are compiled into bench/charges/dist, which the page loads as ES modules with an
// import map for dayjs and d3.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { launchChromium, PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';
import { compileAppModules } from '../lib/appModules.mjs';
import { resultFile } from '../lib/support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const dist = path.join(here, 'dist');
const require = createRequire(path.join(root, 'package.json'));
const CPU_SLOWDOWN = 4;
const SOURCES = ['src/screens/charges/series/index.ts', 'src/screens/charges/charts/chartData.ts'];
// The page's copies of the packages the modules import.
const D3 = ['d3-array', 'd3-color', 'd3-format', 'd3-interpolate', 'd3-scale', 'd3-time', 'd3-time-format'];

// What a production export defines before the app's code runs.
const PRELUDE = 'globalThis.__DEV__ = false;';

function compile() {
  const packages = compileAppModules(SOURCES, dist);
  cpSync(path.join(here, 'cases.mjs'), path.join(dist, 'cases.mjs'));
  return packages;
}

/** @param {Set<string>} packages the packages' specifiers the compiled modules import */
function writePage(packages) {
  const vendor = path.join(dist, 'vendor');
  mkdirSync(vendor);
  const imports = {};
  for (const name of D3) {
    cpSync(require.resolve(name), path.join(vendor, `${name}.mjs`));
    imports[name] = `./vendor/${name}.mjs`;
  }
  cpSync(require.resolve('dayjs'), path.join(vendor, 'dayjs.min.js'));
  writeFileSync(
    path.join(vendor, 'dayjs.mjs'),
    "import './dayjs.min.js';\nexport default globalThis.dayjs;\n",
  );
  imports.dayjs = './vendor/dayjs.mjs';
  // The date library's locales and plugins are scripts that put themselves on the global object (a
  // locale registers with the global dayjs): each module loads dayjs first and hands on the global.
  for (const spec of [...packages].filter((name) => name.startsWith('dayjs/'))) {
    const file = path.join(vendor, spec);
    mkdirSync(path.dirname(file), { recursive: true });
    cpSync(require.resolve(spec), file);
    const global = /\.(dayjs_\w+)=/.exec(readFileSync(file, 'utf8'))?.[1];
    if (!global) throw new Error(`${spec} does not name its global`);
    const dayjs = path.relative(path.dirname(file), path.join(vendor, 'dayjs.mjs'));
    writeFileSync(
      `${file}.mjs`,
      `import '${dayjs}';\nimport './${path.basename(file)}';\nexport default globalThis.${global};\n`,
    );
    imports[spec] = `./vendor/${spec}.mjs`;
  }
  writeFileSync(
    path.join(dist, 'index.html'),
    `<!doctype html><meta charset="utf-8"><script>${PRELUDE}</script>
<script type="importmap">${JSON.stringify({ imports })}</script>
<script type="module">import * as bench from './cases.mjs'; window.bench = bench;</script>`,
  );
}

const COLD_SAMPLES = 7;

/** Median and greatest of the cold samples, with the warm figures of each case. */
function combine(cold, warm) {
  const { sizes, ...cases } = warm;
  const figures = { sizes };
  for (const [name, figuresWarm] of Object.entries(cases)) {
    const samples = [...cold[name]].sort((a, b) => a - b);
    const round = (ms) => Math.round(ms * 1000) / 1000;
    figures[name] = {
      coldMedianMs: round(samples[Math.floor(samples.length / 2)]),
      coldSlowestMs: round(samples[samples.length - 1]),
      ...figuresWarm,
    };
  }
  return figures;
}

async function inNode() {
  const cases = pathToFileURL(path.join(dist, 'cases.mjs')).href;
  globalThis.__DEV__ = false;
  const { CASE_NAMES, warmRuns } = await import(cases);
  const cold = {};
  for (const name of CASE_NAMES) {
    cold[name] = Array.from({ length: COLD_SAMPLES }, () => {
      const child = spawnSync(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `${PRELUDE} const { coldRun } = await import(${JSON.stringify(cases)}); console.log(coldRun(${JSON.stringify(name)}));`,
        ],
        { encoding: 'utf8' },
      );
      if (child.status !== 0) throw new Error(child.stderr);
      return Number(child.stdout.trim());
    });
  }
  return combine(cold, warmRuns());
}

async function inChromium() {
  const server = await serveStatic(dist);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const cdp = await page.context().newCDPSession(page);
    const load = async () => {
      await page.goto(`${server.url}/index.html`);
      await page.waitForFunction(() => window.bench !== undefined);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    };
    await load();
    const names = await page.evaluate(() => window.bench.CASE_NAMES);
    const cold = {};
    for (const name of names) {
      cold[name] = [];
      for (let i = 0; i < COLD_SAMPLES; i += 1) {
        await load();
        cold[name].push(await page.evaluate((n) => window.bench.coldRun(n), name));
      }
    }
    await load();
    return combine(cold, await page.evaluate(() => window.bench.warmRuns()));
  } finally {
    await browser.close();
    await server.close();
  }
}

writePage(compile());
const results = {
  date: new Date().toISOString(),
  machine: `${os.cpus().length} x ${os.cpus()[0]?.model ?? 'cpu'}, Node ${process.version}`,
  node: await inNode(),
  [`chromium, ${CPU_SLOWDOWN}x CPU throttling`]: await inChromium(),
};
for (const [where, cases] of Object.entries(results)) {
  if (typeof cases !== 'object') continue;
  console.log(`\n${where}`);
  for (const [name, figures] of Object.entries(cases)) console.log(`  ${name}: ${JSON.stringify(figures)}`);
}
const out = resultFile('charges');
writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nwrote ${path.relative(root, out)}`);
