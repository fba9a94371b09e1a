// Takes a phone-sized screenshot of a web build:
//   node scripts/screenshot.mjs DIST OUT.png [PATH] [LANG] [--signed-in] [--geolocation=LAT,LON]
// `--signed-in` signs in as the demo user first; `--geolocation` allows the location and puts the
// browser there. It needs a build made by the browser tests
// (dist/e2e-web): the local stack is started on the ports that build was made for.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { launchChromium, PHONE_VIEWPORT } from './lib/chromium.mjs';
import { serveStatic } from './lib/serveStatic.mjs';

const [dist, out, urlPath = '/', locale = 'en-US'] = process.argv
  .slice(2)
  .filter((arg) => !arg.startsWith('--'));
if (!dist || !out) {
  console.error('usage: node scripts/screenshot.mjs DIST OUT.png [PATH] [LANG] [--signed-in]');
  process.exit(2);
}
const signedIn = process.argv.includes('--signed-in');
const [latitude, longitude] = (
  process.argv.find((arg) => arg.startsWith('--geolocation='))?.split('=')[1] ?? ''
)
  .split(',')
  .map(Number);
const geolocation =
  Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
const portsFile = path.join(dist, 'e2e-stack.json');
if (signedIn && !existsSync(portsFile)) {
  console.error(`${dist} was not made by the browser tests (no e2e-stack.json): run npm run e2e first.`);
  process.exit(2);
}

const { startLocalStack } = await import('../dev/stack.js');
const stack = signedIn ? await startLocalStack(JSON.parse(readFileSync(portsFile, 'utf8'))) : undefined;
const server = await serveStatic(dist);
const browser = await launchChromium();
try {
  const page = await browser.newPage({
    viewport: PHONE_VIEWPORT,
    locale,
    ...(geolocation && { geolocation, permissions: ['geolocation'] }),
  });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(server.url + '/');
  if (stack) {
    // Labels follow the language, so the form is found by its structure and test ids instead.
    const inputs = page.locator('[data-testid="login-screen"] input');
    await inputs.nth(0).fill(stack.demoUser.username);
    await inputs.nth(1).fill(stack.demoUser.password);
    await page.locator('[data-testid="login-button"]').click();
    await page.locator('[data-testid="home-screen"]').waitFor();
  }
  if (urlPath !== '/') await page.goto(server.url + urlPath);
  await page.waitForTimeout(2000);
  await page.screenshot({ path: out });
  console.log(`${out}: ${page.url()}`);
} finally {
  await browser.close();
  await server.close();
  await stack?.stop();
}
