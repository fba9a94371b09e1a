// Start-up benchmark in headless Chromium with a phone viewport and 4x CPU throttling. Each sample
// is a browser of its own on a fresh profile (caches cleared), and the time is told from inside the
// page (see watch.mjs). Measured side by side in one run:
//   - the time to the first screen's text: the blank Expo app, the UI-kit floor, the sign-in screen,
//     and the signed-in start to the first car's name (a copy of a signed-in profile);
//   - on the sign-in screen, also the time it is usable: React owns its fields and its button, so
//     that typing lands in the fields and Login signs in (a page drawn before its scripts is not);
//   - on the signed-in app, with the charging demo car's page in view: the main thread's busy share
//     over 5 s of idling on home (also for the blank app), the switch to every tab, first visit
//     and again, from the tap to the tab's content, and the JavaScript heap in use after the tour
//     (after a garbage collection; the blank app's beside it).
// The app is built against the local stack, started on free ports.
// Usage: node bench/startup/run.mjs [--only blank,uikit,app,signed-in] [--runs N] [--without-tree-shaking]
// [--latency MS] [--warm] (--without-tree-shaking exports the app as Metro imports its modules, for
// comparison with the build's export; --latency adds that much to every request, as a phone's network
// would; --warm starts every target with the caches of a few earlier visits, as a returning user does)
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { startLocalStack } from '../../dev/stack.js';
import { launchChromiumWithProfile, PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';
import { COMPILE_HINT } from '../../scripts/web/compileHints.mjs';
import { WEB_EXPORT_ENV, WITHOUT_TREE_SHAKING } from '../../scripts/web/exportWeb.mjs';
import { finishWebBuild } from '../../scripts/web/finishWebBuild.mjs';
import { Profiles } from './browserProfiles.mjs';
import { watchContext } from './watch.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '../..');
const distRoot = path.join(here, 'dist');
const resultFile = path.join(repoRoot, 'bench/results/startup.json');
const uikitFloor = path.join(here, 'floors/uikit');
const evaStylesFile = path.join(uikitFloor, 'dist/eva-styles.json');
const rootRequire = createRequire(path.join(repoRoot, 'package.json'));

const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_TIMEOUT_MS = 60_000;
const TAB_SWITCH_TIMEOUT_MS = 20_000;
// After the first screen: time for what the start left running to end, then the idle window.
const SETTLE_MS = 2000;
const IDLE_MS = 5000;

// The demo user's cars as the local backend seeds them with the default catalogue: the first page,
// and the second, whose car is charging.
const FIRST_CAR = 'Skoda E-CitiGo 1AB2345';
const CHARGING_CAR = 'Skoda Octavia iV 2CD3456';

// What each tab shows once its data is there: a control or heading that waits for it.
const TABS = [
  { label: 'Charges', target: { text: '24h' } },
  { label: 'Trip', target: { text: 'Week' } },
  { label: 'My impact', target: { text: 'CO2 emission' } },
  { label: 'Settings', target: { text: 'API Connected' } },
];
// Back on home: its screen on top (the car names are in the settings menu too).
const HOME_TAB = { label: 'Home', target: { testId: 'home-screen' } };

/**
 * `text` is what the first screen shows. `build` names the export a target runs on, else it is its
 * own export of `project`.
 * @typedef {object} Target
 * @property {string} name
 * @property {string} [project]
 * @property {string} [build]
 * @property {string} text
 * @property {Record<string, string>} [env]
 * @property {boolean} [optional] Measured only when --only names it.
 * @property {boolean} [signedIn]
 * @property {boolean} [idle]
 * @property {boolean} [tabs]
 * @property {boolean} [usable] Also when the sign-in form takes input.
 */
/** @type {Target[]} */
const TARGETS = [
  { name: 'blank', project: path.join(here, 'floors/blank'), text: 'Blank floor', idle: true },
  // As installed: gets precompiled styles only if `ui-kitten bootstrap` has patched @eva-design/eva.
  { name: 'uikit', project: uikitFloor, text: 'UI kit floor' },
  {
    name: 'uikit-styles',
    project: uikitFloor,
    text: 'UI kit floor',
    env: { BENCH_EVA_STYLES: 'with' },
    optional: true,
  },
  {
    name: 'uikit-nostyles',
    project: uikitFloor,
    text: 'UI kit floor',
    env: { BENCH_EVA_STYLES: 'without' },
    optional: true,
  },
  { name: 'app', build: 'app', text: 'Login', usable: true },
  { name: 'signed-in', build: 'app', text: FIRST_CAR, signedIn: true, idle: true, tabs: true },
];

function parseOptions() {
  const { values } = parseArgs({
    options: {
      only: { type: 'string' },
      runs: { type: 'string', default: '10' },
      'without-tree-shaking': { type: 'boolean', default: false },
      latency: { type: 'string', default: '0' },
      warm: { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs must be a positive integer, got ${values.runs}`);
  const latencyMs = Number(values.latency);
  if (!Number.isFinite(latencyMs) || latencyMs < 0)
    throw new Error(`--latency must be a number of milliseconds, got ${values.latency}`);
  const names = values.only
    ? values.only.split(',').map((name) => name.trim())
    : TARGETS.filter((t) => !t.optional).map((t) => t.name);
  const unknown = names.filter((name) => !TARGETS.some((t) => t.name === name));
  if (unknown.length) {
    throw new Error(
      `Unknown target(s) ${unknown.join(', ')}; known: ${TARGETS.map((t) => t.name).join(', ')}`,
    );
  }
  return {
    runs,
    targets: TARGETS.filter((t) => names.includes(t.name)),
    withoutTreeShaking: values['without-tree-shaking'],
    latencyMs,
    warm: values.warm,
  };
}

function evaStylesInstalled() {
  return rootRequire('@eva-design/eva').styles !== undefined;
}

// The same compilation `ui-kitten bootstrap` does, of eva's own mapping only.
async function writeEvaStyles() {
  const { SchemaProcessor } = rootRequire('@eva-design/processor');
  const styles = new SchemaProcessor().process(rootRequire('@eva-design/eva/mapping.json'));
  await mkdir(path.dirname(evaStylesFile), { recursive: true });
  await writeFile(evaStylesFile, JSON.stringify({ styles }));
}

/** The app's settings for the local stack, as the browser tests build it, without the test hooks. */
const appEnv = (stack) => ({
  EXPO_PUBLIC_BACKEND_ORIGIN: stack.backendOrigin,
  EXPO_PUBLIC_USER_POOL_ENDPOINT: stack.userPoolEndpoint,
  EXPO_PUBLIC_USER_POOL_ID: stack.userPoolId,
  EXPO_PUBLIC_USER_POOL_CLIENT_ID: stack.clientId,
  EXPO_PUBLIC_AUTH_FLOW: 'USER_PASSWORD_AUTH',
});

/**
 * Exports a web build (the app's made installable, as it ships); returns its directory, or null
 * (with the reason printed) if the export fails.
 */
async function exportWeb(name, project, env) {
  const outDir = path.join(distRoot, name);
  const logFile = path.join(distRoot, `${name}.export.log`);
  await rm(outDir, { recursive: true, force: true });
  await mkdir(distRoot, { recursive: true });
  process.stdout.write(`Exporting ${name}... `);
  const started = Date.now();
  const log = openSync(logFile, 'w');
  // The app as it ships: no test hooks, the default catalogue (whose car names the bench looks for).
  const inherited = { ...process.env };
  delete inherited.EXPO_PUBLIC_TEST_HOOKS;
  delete inherited.EXPO_PUBLIC_CATALOGUE;
  // `--clear` keeps the floors and the app from sharing Metro's transform cache; the project dir must come last.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir, project],
    {
      cwd: repoRoot,
      env: { ...inherited, ...WEB_EXPORT_ENV, ...env },
      stdio: ['ignore', log, log],
    },
  );
  closeSync(log);
  if (result.status === 0) {
    if (project === repoRoot) await finishWebBuild(outDir, { env: { ...inherited, ...env } });
    console.log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    return outDir;
  }
  // Metro puts the cause first and an import stack after it; show the cause.
  const lines = readFileSync(logFile, 'utf8').trim().split('\n');
  const errorAt = lines.findIndex((line) => /error/i.test(line));
  const excerpt = (errorAt >= 0 ? lines.slice(errorAt, errorAt + 4) : lines.slice(-4)).join('\n  ');
  console.log(`FAILED, skipping ${name} (full log: ${path.relative(repoRoot, logFile)}):\n  ${excerpt}`);
  return null;
}

// Bodies are served unchanged from the build, so the files on disk give their gzip size.
const gzipSizes = new Map();
function gzipSizeOf(file) {
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(file)).length);
  return gzipSizes.get(file);
}

const hasCompileHint = (file) => readFileSync(file, 'utf8').startsWith(COMPILE_HINT);

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

/**
 * Runs in the page before its own scripts: notes when the sign-in form's field and button first
 * belong to React (its fiber is on the element: events reach the app's handlers from then on).
 */
function watchUsable() {
  const owned = (element) =>
    element !== null && Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
  const check = () => {
    const field = document.querySelector('input[aria-label="Username"]');
    const button = document.querySelector('[aria-label="Login"]');
    if (!owned(field) || !owned(button)) return;
    window.__benchUsableAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** The JavaScript heap in use after a full garbage collection, in MB. */
async function heapUsedMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return Number((usedSize / 1024 / 1024).toFixed(1));
}

/** The main thread's busy share over `ms` of doing nothing. */
async function busyShare(page, cdp, ms) {
  const before = await metrics(cdp);
  await page.waitForTimeout(ms);
  const after = await metrics(cdp);
  return (after.TaskDuration - before.TaskDuration) / (after.Timestamp - before.Timestamp);
}

/** Taps a tab and returns the time from the tap to its content, or null if it never showed. */
async function switchTab(page, watch, tab, box) {
  await watch.arm(page, tab.target);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const report = await watch.shown(TAB_SWITCH_TIMEOUT_MS);
  if (!report) {
    await watch.disarm(page);
    return null;
  }
  if (report.already) throw new Error(`${tab.label}: its content was already visible before the tap`);
  if (report.inputAt === null) throw new Error(`${tab.label}: the tap never reached the page`);
  return report.at - report.inputAt;
}

/** The tab tour: every tab from home and back, twice, the charging car's page in view on home. */
async function tabTour(page, watch) {
  const boxes = {};
  for (const tab of [HOME_TAB, ...TABS]) {
    boxes[tab.label] = await page.getByLabel(tab.label, { exact: true }).boundingBox();
  }
  /** @type {{ first: Record<string, number | null>, again: Record<string, number | null>, home: (number | null)[] }} */
  const times = { first: {}, again: {}, home: [] };
  for (const round of ['first', 'again']) {
    for (const tab of TABS) {
      times[round][tab.label] = await switchTab(page, watch, tab, boxes[tab.label]);
      times.home.push(await switchTab(page, watch, HOME_TAB, boxes[HOME_TAB.label]));
    }
  }
  return times;
}

async function showChargingCar(page) {
  await page.evaluate(() => {
    const pager = /** @type {HTMLElement} */ (document.querySelector('[data-testid="vehicle-pager"]'));
    pager.scrollLeft = pager.clientWidth;
  });
  await page.waitForFunction((name) => {
    const node = [...document.querySelectorAll('div')].find((div) => div.textContent === name);
    const box = node?.getBoundingClientRect();
    return box && box.left >= 0 && box.right <= innerWidth;
  }, CHARGING_CAR);
}

async function measureOnce(target, profiles, latencyMs) {
  let profile;
  if (target.signedIn) profile = await profiles.signedIn();
  else if (profiles.warm) profile = await profiles.visited(target.url, target.text);
  else profile = await profiles.empty();
  const context = await launchChromiumWithProfile(profile, { viewport: PHONE_VIEWPORT });
  try {
    const watch = await watchContext(context, { text: target.text });
    if (target.usable) await context.addInitScript(watchUsable);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Performance.enable');
    if (latencyMs > 0) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: latencyMs,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }

    await page.goto(target.url, { waitUntil: 'commit' });
    const report = await watch.shown(FIRST_SCREEN_TIMEOUT_MS);
    if (!report) throw new Error(`"${target.text}" did not show within ${FIRST_SCREEN_TIMEOUT_MS} ms`);
    // A resource timing entry exists only once its response has ended; after `load` every script
    // requested so far has one. They share the page's clock with the first-screen time.
    await page.waitForLoadState('load');
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map(({ name, startTime }) => ({ url: name, startTime })),
    );
    const scripts = resources
      .map((r) => ({ ...r, path: new URL(r.url).pathname }))
      .filter((r) => r.startTime < report.at && r.path.endsWith('.js'))
      .map((r) => {
        const file = path.join(target.dir, r.path);
        return { path: r.path, gzipBytes: gzipSizeOf(file), compileHint: hasCompileHint(file) };
      });
    /** @type {{ ms: number, scripts: object[], usableMs?: number, busy?: number, heapMB?: number, tabs?: object }} */
    const sample = { ms: report.at, scripts };
    if (target.usable) {
      const handle = await page.waitForFunction(() => window.__benchUsableAt, undefined, {
        timeout: FIRST_SCREEN_TIMEOUT_MS,
      });
      sample.usableMs = /** @type {number} */ (await handle.jsonValue());
    }

    if (target.idle) {
      if (target.tabs) await showChargingCar(page);
      await page.waitForTimeout(SETTLE_MS);
      sample.busy = await busyShare(page, cdp, IDLE_MS);
    }
    if (target.tabs) sample.tabs = await tabTour(page, watch);
    if (target.idle) sample.heapMB = await heapUsedMB(cdp);
    return sample;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.map((v) => v ?? Infinity).sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const sum = (scripts) => scripts.reduce((total, s) => total + s.gzipBytes, 0);
const ms = (value) => (Number.isFinite(value) ? Math.round(value) : `>${TAB_SWITCH_TIMEOUT_MS}`);
const percent = (share) => `${(share * 100).toFixed(1)}%`;

function printTable(header, rows) {
  const lines = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...lines.map((line) => String(line[i]).length)));
  for (const line of lines) console.log(line.map((cell, i) => String(cell).padEnd(widths[i])).join('  '));
  console.log('');
}

/** When the sign-in form takes input: median, and its ratio to the blank app's first screen. */
function usableFigures(samples, blankMs) {
  const medianMs = median(samples.map((s) => s.usableMs));
  return {
    usableMedianMs: Math.round(medianMs),
    usableRatioToBlank: blankMs ? Number((medianMs / blankMs).toFixed(2)) : null,
    usableSamplesMs: samples.map((s) => Math.round(s.usableMs)),
  };
}

function summarise(measured) {
  const byName = Object.fromEntries(measured.map((t) => [t.name, t]));
  const startMedian = (name) => byName[name] && median(byName[name].samples.map((s) => s.ms));
  const blankMs = startMedian('blank');
  const signInMs = startMedian('app');
  const starts = measured.map((target) => {
    const samplesMs = target.samples.map((s) => Math.round(s.ms));
    const medianMs = median(target.samples.map((s) => s.ms));
    return {
      name: target.name,
      text: target.text,
      medianMs: Math.round(medianMs),
      minMs: Math.min(...samplesMs),
      maxMs: Math.max(...samplesMs),
      ratioToBlank: blankMs ? Number((medianMs / blankMs).toFixed(2)) : null,
      ratioToSignIn: signInMs && target.name !== 'app' ? Number((medianMs / signInMs).toFixed(2)) : null,
      // Per run, so that "every run" can be checked.
      ratiosToBlankPerRun: byName.blank
        ? target.samples.map((s, run) => Number((s.ms / byName.blank.samples[run].ms).toFixed(2)))
        : null,
      jsGzipKB: Number((median(target.samples.map((s) => sum(s.scripts))) / 1024).toFixed(1)),
      ...(target.usable && usableFigures(target.samples, blankMs)),
      samplesMs,
      scriptsOfLastRun: target.samples.at(-1).scripts,
    };
  });
  const idle = measured
    .filter((t) => t.idle)
    .map((target) => {
      const shares = target.samples.map((s) => s.busy);
      const heaps = target.samples.map((s) => s.heapMB);
      return {
        name: target.name,
        medianBusy: Number(median(shares).toFixed(4)),
        maxBusy: Number(Math.max(...shares).toFixed(4)),
        samples: shares.map((share) => Number(share.toFixed(4))),
        // The signed-in app's after visiting every tab; the blank app's after its idle window.
        medianHeapMB: Number(median(heaps).toFixed(1)),
        heapSamplesMB: heaps,
      };
    });
  const tour = byName['signed-in']?.samples.map((s) => s.tabs);
  const tabs = tour && [
    ...TABS.map(({ label }) => {
      const first = tour.map((t) => t.first[label]);
      const again = tour.map((t) => t.again[label]);
      return {
        tab: label,
        firstVisitMedianMs: ms(median(first)),
        againMedianMs: ms(median(again)),
        timeouts: [...first, ...again].filter((v) => v === null).length,
        firstVisitMs: first.map(ms),
        againMs: again.map(ms),
      };
    }),
    (() => {
      const back = tour.flatMap((t) => t.home);
      return {
        tab: HOME_TAB.label,
        firstVisitMedianMs: null,
        againMedianMs: ms(median(back)),
        timeouts: back.filter((v) => v === null).length,
        againMs: back.map(ms),
      };
    })(),
  ];
  return { starts, idle, tabs };
}

function printSummary({ starts, idle, tabs }) {
  printTable(
    ['first screen', 'median ms', 'min-max ms', 'x blank', 'x sign-in', 'x blank per run', 'JS gzip KB'],
    starts.map((r) => [
      r.name,
      r.medianMs,
      `${r.minMs}-${r.maxMs}`,
      r.ratioToBlank ?? '-',
      r.ratioToSignIn ?? '-',
      r.ratiosToBlankPerRun
        ? `${Math.min(...r.ratiosToBlankPerRun)}-${Math.max(...r.ratiosToBlankPerRun)}`
        : '-',
      r.jsGzipKB,
    ]),
  );
  // The app's scripts before its first screen should all be compiled as they stream in.
  for (const r of starts.filter((start) => start.name === 'app' || start.name === 'signed-in')) {
    const lazy = r.scriptsOfLastRun.filter((script) => !script.compileHint).map((script) => script.path);
    if (lazy.length) console.log(`${r.name}: compiled lazily before its first screen: ${lazy.join(', ')}`);
  }
  const usable = starts.filter((r) => r.usableMedianMs !== undefined);
  if (usable.length) {
    printTable(
      ['sign-in usable', 'median ms', 'x blank'],
      usable.map((r) => [r.name, r.usableMedianMs, r.usableRatioToBlank ?? '-']),
    );
  }
  if (idle.length) {
    printTable(
      [`busy over ${IDLE_MS / 1000} s idle`, 'median', 'max', 'JS heap MB (signed in: after every tab)'],
      idle.map((r) => [
        r.name === 'signed-in' ? 'home, a car charging' : r.name,
        percent(r.medianBusy),
        percent(r.maxBusy),
        r.medianHeapMB,
      ]),
    );
  }
  if (tabs) {
    printTable(
      ['tab switch, a car charging', 'first visit ms', 'again ms', 'timeouts'],
      tabs.map((r) => [r.tab, r.firstVisitMedianMs ?? '-', r.againMedianMs, r.timeouts]),
    );
  }
}

async function main() {
  const { runs, targets, withoutTreeShaking, latencyMs, warm } = parseOptions();
  const stylesInstalled = evaStylesInstalled();
  console.log(
    `@eva-design/eva as installed ${stylesInstalled ? 'exports' : 'does not export'} precompiled styles.`,
  );
  if (targets.some((t) => t.env?.BENCH_EVA_STYLES === 'with')) await writeEvaStyles();

  const needsApp = targets.some((t) => t.build === 'app');
  const stack = needsApp ? await startLocalStack() : null;
  const servers = [];
  let profiles;
  try {
    const skipped = {};
    const builds = {};
    /** @type {(Target & { dir: string, samples: object[], url?: string })[]} */
    const built = [];
    for (const target of targets) {
      const buildName = target.build ?? target.name;
      if (!(buildName in builds)) {
        builds[buildName] =
          buildName === 'app'
            ? await exportWeb('app', repoRoot, {
                ...appEnv(stack),
                ...(withoutTreeShaking ? WITHOUT_TREE_SHAKING : {}),
              })
            : await exportWeb(target.name, target.project, target.env);
      }
      if (builds[buildName]) built.push({ ...target, dir: builds[buildName], samples: [] });
      else skipped[target.name] = 'export failed';
    }
    if (built.length === 0) throw new Error('No target exported; nothing to measure.');
    // One server per build: the signed-in profile's storage belongs to the app's origin.
    const urls = {};
    for (const target of built) {
      if (!urls[target.dir]) {
        const server = await serveStatic(target.dir);
        servers.push(server);
        urls[target.dir] = server.url;
      }
      target.url = urls[target.dir];
    }
    const appUrl = built.find((t) => t.build === 'app')?.url;
    profiles = new Profiles({
      url: appUrl,
      username: stack?.demoUser.username,
      password: stack?.demoUser.password,
      homeText: FIRST_CAR,
      failureShot: path.join(distRoot, 'sign-in-failure.png'),
      warm,
    });

    // Alternating targets spreads any drift of the machine over all of them.
    for (let run = 1; run <= runs; run++) {
      for (const target of built) {
        if (skipped[target.name]) continue;
        try {
          target.samples.push(await measureOnce(target, profiles, latencyMs));
        } catch (error) {
          const { message } = /** @type {Error} */ (error);
          skipped[target.name] = `run ${run}: ${message.split('\n')[0]}`;
          console.log(`${target.name}: ${skipped[target.name]}; dropping it`);
        }
      }
      process.stdout.write(`\rrun ${run}/${runs}`);
    }
    process.stdout.write('\n\n');

    const measured = built.filter((t) => !skipped[t.name]);
    const summary = summarise(measured);
    printSummary(summary);
    for (const [name, reason] of Object.entries(skipped)) console.log(`skipped ${name}: ${reason}`);

    await mkdir(path.dirname(resultFile), { recursive: true });
    await writeFile(
      resultFile,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          cpuThrottlingRate: CPU_SLOWDOWN,
          networkLatencyMs: latencyMs,
          warm,
          viewport: PHONE_VIEWPORT,
          runs,
          evaStylesInstalled: stylesInstalled,
          ...summary,
          skipped,
        },
        null,
        2,
      )}\n`,
    );
    console.log(`Wrote ${path.relative(repoRoot, resultFile)}`);
  } finally {
    await profiles?.removeAll();
    await Promise.all(servers.map((server) => server.close()));
    await stack?.stop();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
