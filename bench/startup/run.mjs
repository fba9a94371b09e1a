// Startup benchmark: time from navigation start to the first screen's text being painted, in headless
// Chromium with a phone viewport and 4x CPU throttling, for the app and for floors that bound it.
// Usage: node bench/startup/run.mjs [--only blank,uikit] [--runs N]
import { spawnSync } from 'node:child_process';
import { closeSync, openSync, readFileSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { PHONE_VIEWPORT, launchChromium } from '../../scripts/lib/chromium.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const repoRoot = path.resolve(here, '../..');
const distRoot = path.join(here, 'dist');
const resultFile = path.join(repoRoot, 'bench/results/startup.json');
const uikitFloor = path.join(here, 'floors/uikit');
const evaStylesFile = path.join(uikitFloor, 'dist/eva-styles.json');
const rootRequire = createRequire(path.join(repoRoot, 'package.json'));

const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_TIMEOUT_MS = 60_000;

// `text` is what the first screen shows; the run ends when it is painted.
const TARGETS = [
  { name: 'blank', project: path.join(here, 'floors/blank'), text: 'Blank floor' },
  // As installed: gets precompiled styles only if `ui-kitten bootstrap` has patched @eva-design/eva.
  { name: 'uikit', project: uikitFloor, text: 'UI kit floor' },
  { name: 'uikit-styles', project: uikitFloor, text: 'UI kit floor', env: { BENCH_EVA_STYLES: 'with' } },
  { name: 'uikit-nostyles', project: uikitFloor, text: 'UI kit floor', env: { BENCH_EVA_STYLES: 'without' } },
  { name: 'app', project: repoRoot, text: 'Login' },
];

function parseOptions() {
  const { values } = parseArgs({
    options: { only: { type: 'string' }, runs: { type: 'string', default: '10' } },
  });
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs must be a positive integer, got ${values.runs}`);
  const names = values.only ? values.only.split(',').map((name) => name.trim()) : TARGETS.map((t) => t.name);
  const unknown = names.filter((name) => !TARGETS.some((t) => t.name === name));
  if (unknown.length) {
    throw new Error(
      `Unknown target(s) ${unknown.join(', ')}; known: ${TARGETS.map((t) => t.name).join(', ')}`,
    );
  }
  return { runs, targets: TARGETS.filter((t) => names.includes(t.name)) };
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

/** Exports the target's web build; returns its directory, or null (with the reason printed) if the export fails. */
async function exportWeb(target) {
  const outDir = path.join(distRoot, target.name);
  const logFile = path.join(distRoot, `${target.name}.export.log`);
  await rm(outDir, { recursive: true, force: true });
  await mkdir(distRoot, { recursive: true });
  process.stdout.write(`Exporting ${target.name}... `);
  const started = Date.now();
  const log = openSync(logFile, 'w');
  // `--clear` keeps the floors and the app from sharing Metro's transform cache; the project dir must come last.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir, target.project],
    {
      cwd: repoRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_UNSTABLE_HEADLESS: '1', CI: '1', ...target.env },
      stdio: ['ignore', log, log],
    },
  );
  closeSync(log);
  if (result.status === 0) {
    console.log(`done in ${((Date.now() - started) / 1000).toFixed(0)} s`);
    return outDir;
  }
  // Metro puts the cause first and an import stack after it; show the cause.
  const lines = readFileSync(logFile, 'utf8').trim().split('\n');
  const errorAt = lines.findIndex((line) => /error/i.test(line));
  const excerpt = (errorAt >= 0 ? lines.slice(errorAt, errorAt + 4) : lines.slice(-4)).join('\n  ');
  console.log(
    `FAILED, skipping ${target.name} (full log: ${path.relative(repoRoot, logFile)}):\n  ${excerpt}`,
  );
  return null;
}

// Runs in the page before its own scripts. Each animation frame looks for a visible element holding the
// text; once found, that frame paints it, and a task queued from its rAF callback runs just after the paint.
function watchForText(text) {
  const isShown = () => {
    const walker = document.createTreeWalker(document, window.NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (node.nodeValue.trim() !== text || !element) continue;
      const box = element.getBoundingClientRect();
      const visible = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (box.width > 0 && box.height > 0 && visible) return true;
    }
    return false;
  };
  const onFrame = () => {
    if (!isShown()) {
      window.requestAnimationFrame(onFrame);
      return;
    }
    const channel = new window.MessageChannel();
    channel.port1.onmessage = () => {
      window.__firstScreenAt = performance.now();
    };
    channel.port2.postMessage(null);
  };
  window.requestAnimationFrame(onFrame);
}

// Bodies are served unchanged from the build, so the files on disk give their gzip size.
const gzipSizes = new Map();
function gzipSizeOf(file) {
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(file)).length);
  return gzipSizes.get(file);
}

async function measureOnce(browser, target, url) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript(watchForText, target.text);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
      timeout: FIRST_SCREEN_TIMEOUT_MS,
    });
    // A resource timing entry exists only once its response has ended; after `load` every script
    // requested so far has one. They share the page's clock with the first-screen time.
    await page.waitForLoadState('load');
    const { firstScreenAt, resources } = await page.evaluate(() => ({
      firstScreenAt: window.__firstScreenAt,
      resources: performance
        .getEntriesByType('resource')
        .map(({ name, startTime, responseEnd }) => ({ url: name, startTime, responseEnd })),
    }));

    const scripts = resources
      .map((r) => ({ ...r, path: new URL(r.url).pathname }))
      .filter((r) => r.startTime < firstScreenAt && r.path.endsWith('.js'))
      .map((r) => ({
        path: r.path,
        gzipBytes: gzipSizeOf(path.join(target.dir, r.path)),
        finishedMs: Math.round(r.responseEnd),
      }));
    return { ms: firstScreenAt, scripts };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const sum = (scripts) => scripts.reduce((total, s) => total + s.gzipBytes, 0);

function printTable(rows) {
  const header = ['target', 'median ms', 'min-max ms', 'x blank', 'JS gzip KB'];
  const lines = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...lines.map((line) => String(line[i]).length)));
  for (const line of lines) console.log(line.map((cell, i) => String(cell).padEnd(widths[i])).join('  '));
}

async function main() {
  const { runs, targets } = parseOptions();
  const stylesInstalled = evaStylesInstalled();
  console.log(
    `@eva-design/eva as installed ${stylesInstalled ? 'exports' : 'does not export'} precompiled styles.`,
  );
  if (targets.some((t) => t.env?.BENCH_EVA_STYLES === 'with')) await writeEvaStyles();

  const skipped = {};
  const built = [];
  for (const target of targets) {
    const dir = await exportWeb(target);
    if (dir) built.push({ ...target, dir, samples: [] });
    else skipped[target.name] = 'export failed';
  }
  if (built.length === 0) throw new Error('No target exported; nothing to measure.');

  const servers = await Promise.all(built.map((target) => serveStatic(target.dir)));
  const browser = await launchChromium();
  try {
    // Alternating targets spreads any drift of the machine over all of them.
    for (let run = 1; run <= runs; run++) {
      for (const [i, target] of built.entries()) {
        if (skipped[target.name]) continue;
        try {
          target.samples.push(await measureOnce(browser, target, servers[i].url));
        } catch (error) {
          skipped[target.name] = `run ${run}: ${error.message.split('\n')[0]}`;
          console.log(`${target.name}: ${skipped[target.name]}; dropping it`);
        }
      }
      process.stdout.write(`\rrun ${run}/${runs}`);
    }
    process.stdout.write('\n');

    const measured = built.filter((t) => !skipped[t.name]);
    const blank = measured.find((t) => t.name === 'blank');
    const blankMedian = blank && median(blank.samples.map((s) => s.ms));
    const results = measured.map((target) => {
      const samplesMs = target.samples.map((s) => Math.round(s.ms));
      const medianMs = median(target.samples.map((s) => s.ms));
      const { scripts } = target.samples.at(-1);
      return {
        name: target.name,
        text: target.text,
        medianMs: Math.round(medianMs),
        minMs: Math.min(...samplesMs),
        maxMs: Math.max(...samplesMs),
        ratioToBlank: blankMedian ? Number((medianMs / blankMedian).toFixed(2)) : null,
        jsGzipKB: Number((median(target.samples.map((s) => sum(s.scripts))) / 1024).toFixed(1)),
        samplesMs,
        scriptsOfLastRun: scripts,
      };
    });

    printTable(
      results.map((r) => [r.name, r.medianMs, `${r.minMs}-${r.maxMs}`, r.ratioToBlank ?? '-', r.jsGzipKB]),
    );
    for (const [name, reason] of Object.entries(skipped)) console.log(`skipped ${name}: ${reason}`);

    await mkdir(path.dirname(resultFile), { recursive: true });
    await writeFile(
      resultFile,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          chromium: browser.version(),
          cpuThrottlingRate: CPU_SLOWDOWN,
          viewport: PHONE_VIEWPORT,
          runs,
          evaStylesInstalled: stylesInstalled,
          targets: results,
          skipped,
        },
        null,
        2,
      )}\n`,
    );
    console.log(`Wrote ${path.relative(repoRoot, resultFile)}`);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
