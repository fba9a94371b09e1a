// Charges screen benchmark:
// - renders of the screen and its charts per batch of dispatched actions (Jest, renders.bench.tsx);
// - the switch from the home tab to the charges tab in a web build against the local stack, in
//   headless Chromium with a phone viewport and 4x CPU throttling: from the press on the tab to the
//   frame that paints the last charge's battery line (the first time, with the screen's code and
//   the requests), and to the frame that shows the screen again (a later time, the tab mounted).
// Usage: node bench/charges/screen.mjs [--runs N] [--no-build]   (writes bench/results/charges-screen.json)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startLocalStack } from '../../dev/stack.js';
import { launchChromium, PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';
import { exportWeb } from '../../scripts/web/exportWeb.mjs';
import { resultFile } from '../lib/support.mjs';
import { pressTabAndTime } from '../lib/tabPress.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const build = path.join(root, 'dist', 'bench-charges-web');
const portsFile = path.join(build, 'bench-stack.json');
const CPU_SLOWDOWN = 4;

const { values } = parseArgs({
  options: { runs: { type: 'string', default: '7' }, 'no-build': { type: 'boolean', default: false } },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1)
  throw new Error(`--runs must be a positive integer, got ${values.runs}`);

function renderCounts() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'charges-renders-'));
  const file = path.join(scratch, 'renders.json');
  try {
    const result = spawnSync('npx', ['jest', '--config', 'bench/charges/jest.config.js', '--silent'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BENCH_RESULT_FILE: file },
    });
    if (result.status !== 0) throw new Error('the render count run failed');
    return JSON.parse(readFileSync(file, 'utf8'));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

async function switchOnce(browser, url, demoUser) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByLabel('Username', { exact: true }).fill(demoUser.username);
    await page.getByLabel('Password', { exact: true }).fill(demoUser.password);
    await page.getByLabel('Login', { exact: true }).click();
    await page.locator('[data-testid="home-screen"]').waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const afterFrame = { afterFrame: true };
    const first = await page.evaluate(pressTabAndTime, [
      'Charges',
      '[data-testid="battery-line"]',
      afterFrame,
    ]);
    // The day's charges and the calendar's month arrive after the first drawing; let them settle.
    await page.waitForTimeout(1500);
    await page.evaluate(pressTabAndTime, ['Home', '[data-testid="home-screen"]', afterFrame]);
    await page.waitForTimeout(300);
    const again = await page.evaluate(pressTabAndTime, [
      'Charges',
      '[data-testid="charges-screen"]',
      afterFrame,
    ]);
    return { first, again };
  } finally {
    await context.close();
  }
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function tabSwitch() {
  const reuse = values['no-build'] && existsSync(portsFile);
  const stack = await startLocalStack(reuse ? JSON.parse(readFileSync(portsFile, 'utf8')) : {});
  let server;
  const browser = await launchChromium();
  try {
    if (!reuse) {
      await exportWeb(build, { env: stack.appEnv });
      const port = (address) => Number(new URL(address).port);
      const ports = {
        backendPort: port(stack.backendOrigin),
        userPoolPort: port(stack.userPoolEndpoint),
        mapServicePort: port(stack.mapService.origin),
      };
      writeFileSync(portsFile, JSON.stringify(ports));
    }
    server = await serveStatic(build);
    const samples = [];
    for (let i = 1; i <= runs; i += 1) {
      samples.push(await switchOnce(browser, server.url, stack.demoUser));
      process.stdout.write(`\rtab switch ${i}/${runs}`);
    }
    process.stdout.write('\n');
    const summary = (pick) => {
      const ms = samples.map(pick).map((sample) => Math.round(sample.ms));
      return { medianMs: median(ms), minMs: Math.min(...ms), maxMs: Math.max(...ms), samplesMs: ms };
    };
    return {
      chromium: browser.version(),
      cpuThrottlingRate: CPU_SLOWDOWN,
      viewport: PHONE_VIEWPORT,
      runs,
      'first switch, to the battery line painted': summary((sample) => sample.first),
      'later switch, to the screen shown again': summary((sample) => sample.again),
      'requests of the last first switch (ms after the press)': samples[samples.length - 1].first.requests,
    };
  } finally {
    await browser.close();
    await server?.close();
    await stack.stop();
  }
}

const results = {
  date: new Date().toISOString(),
  machine: `${os.cpus().length} x ${os.cpus()[0]?.model ?? 'cpu'}, Node ${process.version}`,
  renders: renderCounts(),
  tabSwitch: await tabSwitch(),
};
console.log('\nrenders (ChargesScreen, BatteryLevelChart, ChargingCurrentChart, DayChargeRing):');
for (const [name, { actions, renders }] of Object.entries(results.renders)) {
  console.log(`  ${name} (${actions}): ${JSON.stringify(renders)}`);
}
console.log(`\ntab switch at ${CPU_SLOWDOWN}x CPU throttling, ${runs} runs:`);
for (const [name, figures] of Object.entries(results.tabSwitch)) {
  if (figures && typeof figures === 'object' && 'medianMs' in figures) {
    console.log(`  ${name}: median ${figures.medianMs} ms (${figures.minMs} to ${figures.maxMs})`);
  }
}
const out = resultFile('charges-screen');
writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nwrote ${path.relative(root, out)}`);
