// Home benchmark, in headless Chromium with a phone viewport, against the last browser-test build
// (dist/e2e-web) and the local stack:
//   - requests for the cars' state per minute on home: while it is in view (one at each 30 s), while
//     another tab is shown, and while the page is hidden (the browser's tab in the background);
//   - the time to a usable home screen without a network at 4x CPU throttling: after a signed-in
//     visit that installed the service worker, the page is opened again offline, and the time runs
//     from the navigation's start until the first car's name shows, under the offline banner.
// Usage: npm run e2e (once), then node bench/home/run.mjs [--runs N] [--no-rates]
// Writes bench/results/home.json.
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import {
  CPU_SLOWDOWN,
  requireE2eBuild,
  resultFile,
  signInAsDemo,
  summary,
  withBuildInBrowser,
} from '../lib/support.mjs';
import { watchContext } from '../startup/watch.mjs';

const MINUTE_MS = 60_000;
const FIRST_CAR = 'Skoda E-CitiGo 1AB2345';
const { values } = parseArgs({
  options: { runs: { type: 'string', default: '10' }, 'no-rates': { type: 'boolean', default: false } },
});
const runs = Number(values.runs);

const isStateRequest = (request) => request.url().endsWith('/v0.1/vehiclestate/');

/** Requests for the cars' state that `page` makes in one minute. */
async function perMinute(page) {
  let count = 0;
  const counting = (request) => isStateRequest(request) && (count += 1);
  page.on('request', counting);
  await page.waitForTimeout(MINUTE_MS);
  page.off('request', counting);
  return count;
}

async function requestRates(browser, server, stack) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(server.url + '/');
    const firstLoad = page.waitForRequest(isStateRequest);
    await signInAsDemo(page, stack.demoUser);
    await firstLoad;
    await page.getByText(FIRST_CAR).waitFor();
    // The minute begins just after the first load: the refreshes at 30 s and 60 s fall inside it.
    await page.waitForTimeout(1000);
    const visible = await perMinute(page);

    await page.getByLabel('Settings', { exact: true }).click();
    const anotherTab = await perMinute(page);
    const back = page.waitForRequest(isStateRequest, { timeout: 5000 }).then(
      () => true,
      () => false,
    );
    await page.getByLabel('Home', { exact: true }).click();
    const atOnceOnReturn = await back;

    // Headless Chromium never hides a page, not even behind another: the page is told that it is
    // hidden as a browser tells it (its visibility state and the event), and then that it is back.
    const setHidden = (hidden) =>
      page.evaluate((value) => {
        if (value)
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        else Reflect.deleteProperty(document, 'visibilityState');
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    const background = await perMinute(page);
    const again = page.waitForRequest(isStateRequest, { timeout: 5000 }).then(
      () => true,
      () => false,
    );
    await setHidden(false);
    const atOnceInFront = await again;
    return {
      visible,
      anotherTab,
      atOnceOnReturn,
      background,
      atOnceInFront,
    };
  } finally {
    await context.close();
  }
}

/** One offline start: a fresh profile signs in online, then opens the app again offline. */
async function offlineStart(browser, server, stack) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await signInAsDemo(page, stack.demoUser);
    await page.getByText(FIRST_CAR).waitFor();
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    // Give the saved slices their second to be written, as a user would before leaving.
    await page.waitForTimeout(1000);
    await page.close();

    const watch = await watchContext(context, { text: FIRST_CAR });
    await context.setOffline(true);
    const offline = await context.newPage();
    const cdp = await context.newCDPSession(offline);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await offline.goto(server.url + '/', { waitUntil: 'commit' });
    // Chromium forgets a page's emulated offline state when a service worker serves its navigation
    // (its requests stay offline, navigator.onLine says true): say it again, as a phone would, and
    // the throttling with it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: true,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    const report = await watch.shown(60_000);
    if (!report) throw new Error('the first car never showed offline');
    const banner = await offline.locator('[data-testid="offline-banner"]').count();
    if (banner !== 1) throw new Error('the offline banner did not show with the cars');
    return report.at;
  } finally {
    await context.close();
  }
}

requireE2eBuild();
const results = await withBuildInBrowser(async ({ browser, server, stack }) => {
  const rates = values['no-rates'] ? undefined : await requestRates(browser, server, stack);
  if (rates) console.log('requests for the cars\u2019 state per minute:', rates);
  const samples = [];
  for (let run = 1; run <= runs; run += 1) {
    const ms = await offlineStart(browser, server, stack);
    samples.push(ms);
    console.log(`offline start ${run}/${runs}: ${ms.toFixed(0)} ms`);
  }
  return {
    requestsPerMinute: rates,
    offlineStartMs: { ...summary(samples), samples: samples.map(Math.round) },
  };
});
console.log(JSON.stringify(results, null, 2));
writeFileSync(
  resultFile('home'),
  `${JSON.stringify({ measuredAt: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, runs, ...results }, null, 2)}\n`,
);
