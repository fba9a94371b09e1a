// Two tabs of one browser share the saved session: when it ends in one, the other shows the sign-in
// screen at once, and asks the backend nothing with the old token.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { settingsMenu } from './pages/settingsMenu.mjs';
import { BASE_URL, byTestId, callTestHandle, signInAsDemo, startBrowser } from './support.mjs';

/** @type {[string, (page: import('playwright-core').Page) => Promise<unknown>][]} */
const ENDINGS = [
  ['signs out in the settings', (page) => settingsMenu(page).signOut()],
  [
    'has its token refused by the backend',
    async (page) => {
      await page.route('**/v0.1/cars/', (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ error: 'Unauthorized', error_description: 'Token revoked' }),
        }),
      );
      await callTestHandle(page, 'loadCars');
    },
  ],
];

describe('the session across tabs', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  for (const [what, end] of ENDINGS) {
    it(`when one tab ${what}, the other shows sign-in at once and sends no token`, async () => {
      const first = await browser.openPage('/');
      await signInAsDemo(first);
      const second = await first.context().newPage();
      second.on('pageerror', (error) => assert.fail(`page error in the second tab: ${error.message}`));
      await second.goto(`${BASE_URL}/app/settings`);
      await settingsMenu(second).root.waitFor();
      await settingsMenu(first).open();

      await end(first);
      await byTestId(first, 'login-screen').waitFor();
      await byTestId(second, 'login-screen').waitFor({ timeout: 2000 });

      const request = second.waitForRequest((candidate) => candidate.url().endsWith('/v0.1/cars/'));
      // The sign-in screen loads nothing: the handle asks for the cars, as a task still running would.
      await callTestHandle(second, 'loadCars');
      assert.equal((await request).headers().authorization, undefined);
    });
  }
});
