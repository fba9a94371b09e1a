// Takes a phone-sized screenshot of a web build: node scripts/screenshot.mjs DIST OUT.png [PATH] [LANG]
// Builds made for the browser tests (dist/e2e-web) also accept `--signed-in`, which stores a token
// through the test hook first.
import { launchChromium, PHONE_VIEWPORT } from './lib/chromium.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const [dist, out, urlPath = '/', locale = 'en-US'] = process.argv
  .slice(2)
  .filter((arg) => !arg.startsWith('--'));
if (!dist || !out) {
  console.error('usage: node scripts/screenshot.mjs DIST OUT.png [PATH] [LANG] [--signed-in]');
  process.exit(2);
}

const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT, locale });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(server.url + '/');
  if (process.argv.includes('--signed-in')) {
    await page.waitForFunction(() => globalThis.__tolvikTest !== undefined);
    await page.evaluate(() =>
      globalThis.__tolvikTest.dispatch({ type: 'AUTHENTICATION_SUCCESSFUL', payload: 'a.b.c' }),
    );
    await page.waitForTimeout(500);
  }
  if (urlPath !== '/') await page.goto(server.url + urlPath);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: out });
  console.log(`${out}: ${page.url()}`);
} finally {
  await browser.close();
  await server.close();
}
