// Settings benchmark: (1) how many times the settings menu's views render per batch of dispatched
// actions of other slices (target 0), in Jest; (2) the switch from the home tab to the settings tab in
// headless Chromium with a phone viewport and 4x CPU throttling, against the local stack.
// Usage: npm run e2e (once, for the build in dist/e2e-web), then node bench/settings/run.mjs [--runs N]
// Writes bench/results/settings.json.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import {
  CPU_SLOWDOWN,
  jestBenchResults,
  requireE2eBuild,
  resultFile,
  ROOT as root,
  runsOption,
  signInAsDemo,
  summary,
  withBuildInBrowser,
} from '../lib/support.mjs';

const runs = runsOption(10);

/**
 * Milliseconds from a press on the settings tab until the menu, and then its first car, are painted.
 * @returns {Promise<Record<string, number>>}
 */
const SWITCH = () =>
  new Promise((resolve) => {
    const tab = /** @type {HTMLElement} */ (document.querySelector('[role="tab"][aria-label="Settings"]'));
    const started = performance.now();
    /** @type {Record<string, number>} */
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
  /** @type {{ first: Record<string, number>[], again: Record<string, number>[] }} */
  const samples = { first: [], again: [] };
  await withBuildInBrowser(async (app) => {
    for (let run = 0; run < runs; run += 1) {
      const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
      const page = await context.newPage();
      await signInAsDemo(page, app);
      await page.getByText('Skoda E-CitiGo 1AB2345').first().waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      samples.first.push(await page.evaluate(SWITCH));
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await page.waitForFunction(() => location.pathname === '/app/home');
      samples.again.push(await page.evaluate(SWITCH));
      await context.close();
    }
  });
  const marks = (list) => ({
    menu: summary(list.map((sample) => sample.menu)),
    cars: summary(list.map((sample) => sample.cars)),
  });
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    'first switch (loads the tab code and the lists)': marks(samples.first),
    'switch again (tab kept)': marks(samples.again),
  };
}

requireE2eBuild();
const results = {
  date: new Date().toISOString(),
  renders: jestBenchResults('bench/settings/jest.config.js'),
  tabSwitch: await tabSwitches(),
};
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
writeFileSync(resultFile('settings'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nwrote ${path.relative(root, resultFile('settings'))}`);
