import assert from 'node:assert/strict';
import { launchChromium, PHONE_VIEWPORT } from '../scripts/lib/chromium.mjs';

export const BASE_URL = process.env.E2E_BASE_URL;
if (!BASE_URL) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`.');

/** A browser for one test file; every page it opens fails the test on a console error. */
export async function startBrowser() {
  const browser = await launchChromium();
  const problems = [];

  async function openPage(path = '/', { locale = 'en-US' } = {}) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale });
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await page.goto(BASE_URL + path);
    return page;
  }

  return {
    openPage,
    assertNoConsoleErrors() {
      const found = problems.splice(0);
      assert.deepEqual(found, [], found.join('\n'));
    },
    close: () => browser.close(),
  };
}

/** Dispatches through the store hook that only test builds contain. */
export async function dispatch(page, action) {
  await page.waitForFunction(() => globalThis.__tolvikTest !== undefined);
  await page.evaluate((a) => globalThis.__tolvikTest.dispatch(a), action);
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** A token of the right shape, stored the way sign-in stores it. */
export const TEST_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJkZW1vIn0.c2lnbmF0dXJl';

export async function signInByHook(page, token = TEST_TOKEN) {
  await dispatch(page, { type: 'AUTHENTICATION_SUCCESSFUL', payload: token });
  await byTestId(page, 'home-screen').waitFor();
  // The persistence wrapper writes the encrypted value shortly after.
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('secure.')));
}
