// The blank Expo app as the yardstick of a browser benchmark: exported once per run of the bench,
// its first screen timed the way bench/startup times it (a fresh context, 4x CPU throttling, a phone
// viewport, the text told from inside the page), so that a figure can stand beside it.
import { mkdir, rm } from 'node:fs/promises';
import path from 'node:path';

import { PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { ROOT } from '../../scripts/lib/run.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';
import { exportWeb } from '../../scripts/web/exportWeb.mjs';
import { watchContext } from '../startup/watch.mjs';
import { CPU_SLOWDOWN } from './support.mjs';

const FLOOR = path.join(ROOT, 'bench/startup/floors/blank');
const TEXT = 'Blank floor';
const TIMEOUT_MS = 60_000;

/**
 * Exports the blank app into `outDir` and serves it; `firstScreenMs(browser)` times one fresh start.
 * @param {string} outDir
 */
export async function startBlankFloor(outDir) {
  await rm(outDir, { recursive: true, force: true });
  await mkdir(path.dirname(outDir), { recursive: true });
  await exportWeb(outDir, { project: FLOOR });
  const server = await serveStatic(outDir);
  return {
    /** @param {import('playwright-core').Browser} browser */
    async firstScreenMs(browser) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      try {
        const watch = await watchContext(context, { text: TEXT });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.goto(server.url, { waitUntil: 'commit' });
        const report = await watch.shown(TIMEOUT_MS);
        if (!report) throw new Error(`the blank app did not show "${TEXT}"`);
        return Math.round(report.at);
      } finally {
        await context.close();
      }
    },
    close: () => server.close(),
  };
}
