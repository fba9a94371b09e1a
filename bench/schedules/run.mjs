// Schedule benchmark: (1) how many day rows of the week editor redraw for each step a user takes
// (target: only the rows whose day changed), in Jest; (2) the time from a tap on a day row to the
// time entry dialog painted, in headless Chromium with a phone viewport and 4x CPU throttling, against
// the local stack.
// Usage: npm run e2e (once, for the build in dist/e2e-web), then node bench/schedules/run.mjs [--runs N]
// Writes bench/results/schedules.json.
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

const runs = runsOption(20);
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** In the page: notes when the next pointer goes down. */
const ARM = () =>
  document.addEventListener('pointerdown', () => (window.__tapStarted = performance.now()), {
    capture: true,
    once: true,
  });

/**
 * In the page: milliseconds from that pointer going down until the dialog is first painted, and until
 * its fade-in has ended (every box around it opaque).
 */
const UNTIL_DIALOG = () =>
  new Promise((resolve) => {
    const marks = {};
    const opaque = (element) => {
      for (let node = element; node; node = node.parentElement)
        if (getComputedStyle(node).opacity !== '1') return false;
      return true;
    };
    const check = () => {
      const dialog = document.querySelector('[data-testid="time-entry-editor"]');
      const since = () => performance.now() - window.__tapStarted;
      // Seen in a frame's work: painted by the next frame.
      if (dialog && marks.painted === undefined) requestAnimationFrame(() => (marks.painted ??= since()));
      if (dialog && opaque(dialog)) marks.opaque ??= since();
      if (marks.opaque !== undefined && marks.painted !== undefined) resolve(marks);
      else requestAnimationFrame(check);
    };
    check();
  });

async function tapToDialog() {
  const samples = [];
  await withBuildInBrowser(async (app) => {
    const context = await app.browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const page = await context.newPage();
    await signInAsDemo(page, app);
    await page.locator('[data-testid="home-screen"]').waitFor();
    await page.getByLabel('Settings', { exact: true }).click();
    await page.getByLabel('Workdays, Skoda Octavia iV', { exact: true }).click();
    const editor = page.locator('[data-testid="charge-schedule-editor"]');
    await editor.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (let run = 0; run < runs; run += 1) {
      const row = editor.getByRole('button', { name: new RegExp(`^${DAYS[run % 7]}, `) });
      const box = await row.boundingBox();
      if (!box) throw new Error(`The row of ${DAYS[run % 7]} is not shown.`);
      await page.evaluate(ARM);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      samples.push(await page.evaluate(UNTIL_DIALOG));
      const dialog = page.locator('[data-testid="time-entry-editor"]');
      await dialog.getByLabel('Close', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.locator('[data-testid="day-selection-bar"]').getByLabel('Cancel the selection').click();
    }
    await context.close();
  });
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    'first painted (ms)': summary(samples.map((sample) => sample.painted)),
    'faded in (ms)': summary(samples.map((sample) => sample.opaque)),
  };
}

requireE2eBuild();
const results = {
  date: new Date().toISOString(),
  dayRowRenders: jestBenchResults('bench/schedules/jest.config.js'),
  tapToDialog: await tapToDialog(),
};
console.log('\nrenders of the day rows (7 rows) per step');
for (const [stepName, count] of Object.entries(results.dayRowRenders)) console.log(`  ${stepName}: ${count}`);
console.log(`\ntap on a day row to the time entry dialog, ${CPU_SLOWDOWN}x CPU throttling, ${runs} runs`);
for (const [mark, value] of Object.entries(results.tapToDialog)) {
  if (typeof value !== 'object') continue;
  const { median, min, max } = value;
  console.log(`  ${mark}: median ${median} (min ${min}, max ${max})`);
}
writeFileSync(resultFile('schedules'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nwrote ${path.relative(root, resultFile('schedules'))}`);
