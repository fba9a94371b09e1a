// Impact benchmark, in headless Chromium with a phone viewport at 4x CPU throttling:
// - the time to work out the impact figures of a time frame over a year of the demo user's trips and
//   charges (the demo data of two seeds six months apart), with the app's figure modules compiled
//   into bench/impact/dist; the first run of a fresh page and the median of later ones;
// - the switch from the home tab to My impact in the last browser-test build (dist/e2e-web) against
//   the local stack: from the press on the tab to the frame that shows the figures (or the message
//   of a frame without charges), the first time (the tab's code and the records' requests) and a
//   later time (the tab mounted); the first switch 3 s after home shows its first car.
// Usage: npm run e2e (once), then node bench/impact/run.mjs [--runs N]   (writes bench/results/impact.json)
import { cpSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';
import { compileAppModules } from '../lib/appModules.mjs';
import {
  CPU_SLOWDOWN,
  requireE2eBuild,
  resultFile,
  ROOT,
  runsOption,
  signInAsDemo,
  summary,
  withBuildInBrowser,
} from '../lib/support.mjs';
import { pressTabAndTime } from '../lib/tabPress.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.join(here, 'dist');
const require = createRequire(path.join(ROOT, 'package.json'));
const runs = runsOption(7);
const SOURCES = ['src/figures/impactFigures.ts', 'src/figures/totals.ts', 'src/figures/referenceData.ts'];
const MONTH_MS = 30.44 * 24 * 3600 * 1000;

function compile() {
  compileAppModules(SOURCES, dist);
  cpSync(path.join(here, 'cases.mjs'), path.join(dist, 'cases.mjs'));
  writeFileSync(
    path.join(dist, 'index.html'),
    `<!doctype html><meta charset="utf-8"><script type="module">import * as bench from './cases.mjs'; window.impactBench = bench;</script>`,
  );
}

/** A year of the demo user's records: the seed of now and the seed of six months ago, once each. */
function yearOfDemoData(nowMs) {
  const { seedDemoData } = require(path.join(ROOT, 'dev/backend/seed.js'));
  const byId = (records) => [...new Map(records.map((record) => [record._id, record])).values()];
  const recent = seedDemoData(nowMs);
  const earlier = seedDemoData(nowMs - 6 * MONTH_MS);
  return {
    trips: byId([...recent.trips, ...earlier.trips]),
    charges: byId([...recent.charges, ...earlier.charges]),
    nowMs,
  };
}

async function computeTimes(browser) {
  compile();
  const data = yearOfDemoData(Date.now());
  const server = await serveStatic(dist);
  const first = [];
  const later = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(server.url + '/index.html');
      await page.waitForFunction(() => globalThis.impactBench !== undefined);
      await page.evaluate((records) => (globalThis.records = records), data);
      first.push((await page.evaluate(() => globalThis.impactBench.run(globalThis.records))).ms);
      for (let again = 0; again < 10; again += 1) {
        later.push((await page.evaluate(() => globalThis.impactBench.run(globalThis.records))).ms);
      }
      await context.close();
    }
  } finally {
    await server.close();
  }
  return {
    records: { trips: data.trips.length, charges: data.charges.length },
    firstRunMs: summary(first),
    laterRunsMs: summary(later),
  };
}

const IMPACT_SHOWN = '[data-testid="emission-chart"], [data-testid="impact-no-charges"]';
const HOME_SHOWN = '[data-testid="home-screen"]';
const HOME_MS = 3000;

async function tabSwitches(browser, server, stack) {
  const first = [];
  const second = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await signInAsDemo(page, { server, stack });
    await page.getByText('Skoda E-CitiGo 1AB2345').first().waitFor();
    // As the trips benchmark does: the user looks at home for a moment before switching.
    await page.waitForTimeout(HOME_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    first.push((await page.evaluate(pressTabAndTime, ['My impact', IMPACT_SHOWN])).ms);
    await page.evaluate(pressTabAndTime, ['Home', HOME_SHOWN]);
    await page.waitForTimeout(500);
    second.push((await page.evaluate(pressTabAndTime, ['My impact', IMPACT_SHOWN])).ms);
    await context.close();
  }
  return { firstVisitMs: summary(first), secondVisitMs: summary(second) };
}

requireE2eBuild();
const results = await withBuildInBrowser(async ({ browser, server, stack }) => ({
  figures: await computeTimes(browser),
  tabSwitch: await tabSwitches(browser, server, stack),
}));
console.log(JSON.stringify(results, null, 2));
writeFileSync(
  resultFile('impact'),
  `${JSON.stringify({ measuredAt: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, runs, ...results }, null, 2)}\n`,
);
