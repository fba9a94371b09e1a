// Schedule benchmark: (1) how many day rows of the week editor redraw for each step a user takes
// (target: only the rows whose day changed), in Jest; (2) the time from a tap on a day row to the
// time entry dialog painted, in headless Chromium with a phone viewport and 4x CPU throttling, against
// the local stack.
// Usage: npm run e2e (once, for the build in dist/e2e-web), then node bench/schedules/run.mjs [--runs N]
// Writes bench/schedules/results.json.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { launchChromium, PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const dist = path.join(root, 'dist', 'e2e-web');
const CPU_SLOWDOWN = 4;
const { values } = parseArgs({ options: { runs: { type: 'string', default: '20' } } });
const runs = Number(values.runs);
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function renders() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'schedules-bench-'));
  const file = path.join(scratch, 'renders.json');
  try {
    const result = spawnSync('npx', ['jest', '--config', 'bench/schedules/jest.config.js', '--silent'], {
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
      const now = performance.now() - window.__tapStarted;
      if (dialog && marks.painted === undefined) requestAnimationFrame(() => (marks.painted ??= now));
      if (dialog && opaque(dialog)) marks.opaque = now;
      if (marks.opaque !== undefined && marks.painted !== undefined) resolve(marks);
      else requestAnimationFrame(check);
    };
    check();
  });

async function tapToDialog() {
  const ports = JSON.parse(readFileSync(path.join(dist, 'e2e-stack.json'), 'utf8'));
  const { startLocalStack } = createRequire(import.meta.url)('../../dev/stack.js');
  const stack = await startLocalStack(ports);
  const server = await serveStatic(dist);
  const browser = await launchChromium();
  const samples = [];
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.getByLabel('Username', { exact: true }).fill(stack.demoUser.username);
    await page.getByLabel('Password', { exact: true }).fill(stack.demoUser.password);
    await page.getByLabel('Login', { exact: true }).click();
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
      await page.evaluate(ARM);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      samples.push(await page.evaluate(UNTIL_DIALOG));
      const dialog = page.locator('[data-testid="time-entry-editor"]');
      await dialog.getByLabel('Close', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await page.locator('[data-testid="day-selection-bar"]').getByLabel('Cancel the selection').click();
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    await stack.stop();
  }
  const summary = (mark) => {
    const sorted = samples.map((sample) => sample[mark]).sort((a, b) => a - b);
    return {
      median: +sorted[Math.floor(sorted.length / 2)].toFixed(0),
      min: +sorted[0].toFixed(0),
      max: +sorted.at(-1).toFixed(0),
    };
  };
  return {
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    'first painted (ms)': summary('painted'),
    'faded in (ms)': summary('opaque'),
  };
}

if (!existsSync(path.join(dist, 'e2e-stack.json'))) {
  console.error('No browser-test build in dist/e2e-web: run npm run e2e first.');
  process.exit(2);
}
const results = {
  date: new Date().toISOString(),
  dayRowRenders: renders(),
  tapToDialog: await tapToDialog(),
};
console.log('\nrenders of the day rows (7 rows) per step');
for (const [stepName, count] of Object.entries(results.dayRowRenders)) console.log(`  ${stepName}: ${count}`);
console.log(`\ntap on a day row to the time entry dialog, ${CPU_SLOWDOWN}x CPU throttling, ${runs} runs`);
for (const [mark, { median, min, max }] of Object.entries(results.tapToDialog).filter(
  ([, value]) => typeof value === 'object',
))
  console.log(`  ${mark}: median ${median} (min ${min}, max ${max})`);
writeFileSync(path.join(here, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nwrote ${path.relative(root, path.join(here, 'results.json'))}`);
