// Charging-spot benchmark: the time from a press on "Add charging spot" until the editor's map has
// drawn the range circle around the phone's position, in headless Chromium with a phone viewport and
// 4x CPU throttling, the location already allowed. The first open loads the editor's code, the map
// library, the style and its data and asks for the position; the second (after going back) has them.
// Each is measured with the local offline style (its land, borders and towns are GeoJSON of a few
// megabytes, which the map parses for every new map), straight after sign-in and after 3 s on home
// (in which home makes a map ahead), and with a style that holds only a background, which leaves
// the app's own share.
// Usage: npm run e2e (once, for the build in dist/e2e-web), then node bench/spots/run.mjs [--runs N]
// Beside them, in the same run, the blank Expo app's first screen (bench/lib/blankFloor.mjs).
// Writes bench/results/spots.json.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { startBlankFloor } from '../lib/blankFloor.mjs';
import {
  CPU_SLOWDOWN,
  requireE2eBuild,
  resultFile,
  ROOT as root,
  runsOption,
  signInAsDemo,
  summary,
  withBuildInBrowser,
} from '../lib/support.mjs';

const POSITION = { latitude: 49.212, longitude: 16.579 };
// Straight from sign-in to the menu's button, and once more after a moment on home (as the trips
// benchmark gives it), in which home makes the map ahead.
const HOME_MS = 3000;
const AFTER_HOME = `offline style, ${HOME_MS / 1000} s on home first`;
const runs = runsOption(10);

/** Milliseconds from the press until the editor, the position's address and the drawn circle are painted. */
const MARKS = ['editor', 'address', 'circle'];
/** @returns {Promise<Record<string, number>>} */
const OPEN = () =>
  new Promise((resolve, reject) => {
    const started = performance.now();
    /** @type {Record<string, number>} */
    const marks = {};
    const painted = (name) => requestAnimationFrame(() => (marks[name] ??= performance.now() - started));
    /** @type {HTMLElement} */ (document.querySelector('[aria-label="Add charging spot"]')).click();
    const check = () => {
      if (performance.now() - started > 60_000)
        return reject(new Error(`no circle: ${JSON.stringify(marks)}`));
      const editor = document.querySelector('[data-testid="charge-location-editor"]');
      if (editor) painted('editor');
      if (editor?.textContent.includes('54 Minská')) painted('address');
      const map = globalThis.__tolvikMaps?.['charge-location-map'];
      if (map?.getLayer('rangeCircle') && map.queryRenderedFeatures({ layers: ['rangeCircle'] }).length > 0) {
        painted('circle');
      }
      if (Object.keys(marks).length === 3) resolve(marks);
      else requestAnimationFrame(check);
    };
    check();
  });

const BARE_STYLE = JSON.stringify({
  version: 8,
  sources: {},
  layers: [{ id: 'water', type: 'background', paint: { 'background-color': '#161C2C' } }],
});

async function opens({ bareStyle, homeMs = 0 }) {
  /** @type {{ first: Record<string, number>[], again: Record<string, number>[] }} */
  const samples = { first: [], again: [] };
  /** @type {number[]} */
  const blankMs = [];
  await withBuildInBrowser(async (app) => {
    for (let run = 0; run < runs; run += 1) {
      blankMs.push(await blank.firstScreenMs(app.browser));
      const context = await app.browser.newContext({
        viewport: PHONE_VIEWPORT,
        locale: 'en-US',
        geolocation: POSITION,
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      if (bareStyle) {
        await page.route('**/styles/v1/**', (route) =>
          route.fulfill({ contentType: 'application/json', body: BARE_STYLE }),
        );
      }
      await signInAsDemo(page, app);
      await page.locator('[data-testid="home-screen"]').waitFor();
      await page.waitForTimeout(homeMs);
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await page.getByLabel('Add charging spot', { exact: true }).waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      samples.first.push(await page.evaluate(OPEN));
      await page.getByLabel('Back', { exact: true }).click();
      await page.locator('[data-testid="charge-location-editor"]').waitFor({ state: 'detached' });
      samples.again.push(await page.evaluate(OPEN));
      await context.close();
    }
  });
  const marks = (list) =>
    Object.fromEntries(MARKS.map((mark) => [mark, summary(list.map((sample) => sample[mark]))]));
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    'the blank Expo app, its first screen (the yardstick)': summary(blankMs),
    'first open (loads the editor, the map library and style, asks for the position)': marks(samples.first),
    'open again (code, map files and position there)': marks(samples.again),
  };
}

requireE2eBuild();
const blank = await startBlankFloor(path.join(root, 'dist', 'bench-blank'));
const results = await (async () => {
  try {
    return {
      date: new Date().toISOString(),
      'offline style': await opens({ bareStyle: false }),
      [AFTER_HOME]: await opens({ bareStyle: false, homeMs: HOME_MS }),
      'background-only style': await opens({ bareStyle: true }),
    };
  } finally {
    await blank.close();
  }
})();
console.log(
  `\nnew charging spot to its range circle at ${CPU_SLOWDOWN}x CPU throttling, ${runs} runs (ms, painted)`,
);
for (const style of ['offline style', AFTER_HOME, 'background-only style']) {
  console.log(style);
  for (const [name, marks] of Object.entries(results[style])) {
    if (typeof marks === 'object') console.log(`  ${name}: ${JSON.stringify(marks)}`);
  }
}
writeFileSync(resultFile('spots'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nwrote ${path.relative(root, resultFile('spots'))}`);
