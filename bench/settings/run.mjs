// Settings benchmark: (1) how many times the settings menu's views render per batch of dispatched
// actions of other slices (target 0), in Jest; (2) the switch from the home tab to the settings tab in
// headless Chromium with a phone viewport and 4x CPU throttling, against the local stack.
// Usage: npm run e2e (once, for the build in dist/e2e-web), then node bench/settings/run.mjs [--runs N]
// Writes bench/settings/results.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { launchChromium, PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';
import { msSummary, signInAsDemo } from '../lib/pageTimings.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const dist = path.join(root, 'dist', 'e2e-web');
const CPU_SLOWDOWN = 4;
const { values } = parseArgs({ options: { runs: { type: 'string', default: '10' } } });
const runs = Number(values.runs);

function renders() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'settings-bench-'));
  const file = path.join(scratch, 'renders.json');
  try {
    const result = spawnSync('npx', ['jest', '--config', 'bench/settings/jest.config.js', '--silent'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BENCH_RESULT_FILE: file },
    });
    if (result.status !== 0) throw new Error('the render benchmark failed');
    return JSON.parse(readFileSync(file, 'utf8'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Milliseconds from a press on the settings tab until the menu, and then its first car, are painted. */
const SWITCH = () =>
  new Promise((resolve) => {
    const tab = document.querySelector('[role="tab"][aria-label="Settings"]');
    const started = performance.now();
    const marks = {};
    const painted = (name) => requestAnimationFrame(() => (marks[name] ??= performance.now() - started));
    tab.click();
    const check = () => {
      const menu = document.querySelector('[data-testid="settings-screen"]');
      if (menu?.textContent.includes('My cars')) painted('menu');
      if (menu?.querySelector('[aria-label="Skoda E-CitiGo 1AB2345"]')) painted('cars');
      if (marks.menu !== undefined && marks.cars !== undefined) resolve(marks);
      else requestAnimationFrame(check);
    };
    check();
  });

async function tabSwitches() {
  const ports = JSON.parse(readFileSync(path.join(dist, 'e2e-stack.json'), 'utf8'));
  const { startLocalStack } = createRequire(import.meta.url)('../../dev/stack.js');
  const stack = await startLocalStack(ports);
  const server = await serveStatic(dist);
  const browser = await launchChromium();
  const samples = { first: [], again: [] };
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
      const page = await context.newPage();
      await page.goto(server.url + '/');
      await signInAsDemo(page, stack.demoUser);
      await page.getByText('Skoda E-CitiGo 1AB2345').first().waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      samples.first.push(await page.evaluate(SWITCH));
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await page.waitForFunction(() => location.pathname === '/app/home');
      samples.again.push(await page.evaluate(SWITCH));
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await stack.stop();
  }
  const summary = (list, mark) => msSummary(list.map((sample) => sample[mark]));
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    'first switch (loads the tab code and the lists)': {
      menu: summary(samples.first, 'menu'),
      cars: summary(samples.first, 'cars'),
    },
    'switch again (tab kept)': { menu: summary(samples.again, 'menu'), cars: summary(samples.again, 'cars') },
  };
}

if (!existsSync(path.join(dist, 'e2e-stack.json'))) {
  console.error('No browser-test build in dist/e2e-web: run npm run e2e first.');
  process.exit(2);
}
const results = { date: new Date().toISOString(), renders: renders(), tabSwitch: await tabSwitches() };
const total = (counts) => Object.values(counts).reduce((sum, count) => sum + count, 0);
console.log('\nrenders of the settings menu (MainSettingsView, CarListSection, ChargeLocationListSection)');
for (const [scenario, { renders: counts, ms }] of Object.entries(results.renders)) {
  console.log(`  ${scenario}: ${total(counts)} renders ${JSON.stringify(counts)} in ${ms} ms`);
}
console.log(`\nswitch from home to settings at ${CPU_SLOWDOWN}x CPU throttling, ${runs} runs (ms, painted)`);
for (const [name, marks] of Object.entries(results.tabSwitch).filter(
  ([, value]) => typeof value === 'object',
)) {
  console.log(`  ${name}: ${JSON.stringify(marks)}`);
}
writeFileSync(path.join(here, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nwrote ${path.relative(root, path.join(here, 'results.json'))}`);
