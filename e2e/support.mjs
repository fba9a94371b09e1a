import assert from 'node:assert/strict';

import { callUserPool, CLIENT_ID, confirmUser } from '../dev/userPool.js';
import { launchChromium, PHONE_VIEWPORT } from '../scripts/lib/chromium.mjs';

/** @typedef {import('playwright-core').Page} Page */

/**
 * A value that e2e/run.mjs hands the tests in the environment (E2E_BASE_URL, E2E_MAP_TOKEN, …).
 * @param {string} name
 */
export function runSetting(name) {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run e2e\`.`);
  return value;
}

export const BASE_URL = runSetting('E2E_BASE_URL');

/** A browser for one test file; every page it opens fails the test on a console error. */
export async function startBrowser() {
  const browser = await launchChromium();
  const problems = [];
  const consoleLines = [];
  // Errors a test brings about on purpose, until the end of that test.
  let expectedErrors = [];

  /**
   * `context` takes further browser-context options, such as a geolocation and its permission;
   * `baseUrl` another server of the build (a copy of it).
   * @param {string} [path]
   * @param {{ locale?: string, context?: import('playwright-core').BrowserContextOptions, baseUrl?: string }} [options]
   */
  async function openPage(
    path = '/',
    { locale = 'en-US', context: contextOptions = {}, baseUrl = BASE_URL } = {},
  ) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale, ...contextOptions });
    const page = await context.newPage();
    page.on('console', (message) => {
      consoleLines.push(message.text());
      // The browser reports refused requests (a wrong password, say) as errors; tests expect those.
      const expectedRefusal = /^Failed to load resource: the server responded with a status of 4\d\d/.test(
        message.text(),
      );
      const expected = expectedRefusal || expectedErrors.some((pattern) => pattern.test(message.text()));
      if (message.type() === 'error' && !expected) problems.push(`console error: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await page.goto(baseUrl + path);
    return page;
  }

  return {
    openPage,
    /**
     * Console errors matching these patterns do not fail the current test.
     * @param {...RegExp} patterns
     */
    expectConsoleErrors(...patterns) {
      expectedErrors.push(...patterns);
    },
    assertNoConsoleErrors() {
      expectedErrors = [];
      const found = problems.splice(0);
      assert.deepEqual(found, [], found.join('\n'));
    },
    /** Every console line so far, to search for secrets. */
    consoleText: () => consoleLines.join('\n'),
    close: () => browser.close(),
  };
}

/**
 * Works a control of the local stack that only the browser tests have ("backend/stop", "backend/start").
 * @param {'backend/stop' | 'backend/start'} control
 */
export async function controlStack(control) {
  const answer = await fetch(`${runSetting('E2E_STACK_CONTROLS')}/${control}`, { method: 'POST' });
  assert.equal(answer.status, 204, `stack control ${control} failed: ${await answer.text()}`);
}

/**
 * Reads the store through the test handle that only test builds contain.
 * @param {Page} page
 */
export async function appState(page) {
  await page.waitForFunction(() => globalThis.__tolvikTest !== undefined);
  return page.evaluate(() => globalThis.__tolvikTest.getState());
}

/**
 * The session's access token, as the app holds it.
 * @param {Page} page
 */
export async function sessionToken(page) {
  await page.waitForFunction(() => globalThis.__tolvikTest !== undefined);
  return page.evaluate(() => globalThis.__tolvikTest.sessionToken());
}

/**
 * Calls an operation of the test handle that only test builds contain (src/app/testHandle.ts), for
 * what no screen control does; everything else goes through the screens.
 * @param {Page} page
 * @param {Exclude<keyof typeof globalThis.__tolvikTest, 'getState'>} operation
 * @param {number[]} args
 */
export async function callTestHandle(page, operation, ...args) {
  await page.waitForFunction(() => globalThis.__tolvikTest !== undefined);
  await page.evaluate(
    ([name, values]) => /** @type {(...a: number[]) => void} */ (globalThis.__tolvikTest[name])(...values),
    /** @type {const} */ ([operation, args]),
  );
}

/**
 * The element with this test id, in the page or within another element.
 * @param {Page | import('playwright-core').Locator} scope
 * @param {string} id
 */
export const byTestId = (scope, id) => scope.locator(`[data-testid="${id}"]`);

export const DEMO_USER = {
  username: runSetting('E2E_DEMO_USERNAME'),
  password: runSetting('E2E_DEMO_PASSWORD'),
};

/**
 * Signs in through the sign-in screen, against the local user pool.
 * @param {Page} page
 * @param {{ username: string, password: string }} [user]
 */
export async function signIn(page, { username, password } = DEMO_USER) {
  await byTestId(page, 'login-screen').waitFor();
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Login', { exact: true }).click();
}

/**
 * A confirmed account of its own, which starts without data; its name begins with `prefix`.
 * @returns {Promise<{ username: string, password: string }>}
 */
export async function newAccount(prefix = 'account') {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const user = { username: `${prefix}${stamp}`, password: 'Test-Pass1!' };
  const endpoint = runSetting('E2E_USER_POOL_ENDPOINT');
  await callUserPool(endpoint, 'SignUp', {
    ClientId: CLIENT_ID,
    Username: user.username,
    Password: user.password,
    UserAttributes: [{ Name: 'email', Value: `${user.username}@tolvik.app` }],
  });
  await confirmUser(endpoint, runSetting('E2E_USER_POOL_ID'), user.username);
  return user;
}

/**
 * On home, the page of the car at `index` (0 is the first) in the pager.
 * @param {Page} page
 * @param {number} index
 */
export const carPage = (page, index) =>
  byTestId(page, 'vehicle-pager').locator(':scope > div > div').nth(index);

/**
 * On home, waits until the pager has drawn every car's page: those out of view come at the page's
 * first idle moment, after the one in view.
 * @param {Page} page
 */
async function carPagesDrawn(page) {
  await page.waitForFunction(() => {
    const pages = document.querySelector('[data-testid="vehicle-pager"]')?.firstElementChild?.children;
    return (
      pages !== undefined && pages.length > 0 && [...pages].every((carPage) => carPage.textContent !== '')
    );
  });
}

/**
 * On home, presses the button labelled `label` of the last car that has one, after bringing its
 * page into view with its dot, as a user must: only the car on show can be worked. Returns that
 * car's page. The last one, because tests that run beside this one share the demo cars: the local
 * backend starts a charge without a charger at the first plugged-in car, never at the last idle one.
 * Should that car change all the same before it is pressed, the car is looked for again.
 * @param {Page} page
 * @param {string} label
 */
export async function pressCarButton(page, label) {
  const pager = byTestId(page, 'vehicle-pager');
  await carPagesDrawn(page);
  for (let attempt = 1; ; attempt++) {
    const { index, labels } = await pager.evaluate((element, wanted) => {
      const carPages = [...(element.firstElementChild?.children ?? [])];
      return {
        index: carPages.findLastIndex((carPage) => carPage.querySelector(`[aria-label="${wanted}"]`)),
        // What each car's button says, for the message when none says `label`.
        labels: carPages.map((carPage) =>
          [...carPage.querySelectorAll('[role="button"][aria-label]')].map((button) => button.ariaLabel),
        ),
      };
    }, label);
    assert.ok(index >= 0, `no car has “${label}”; the cars' buttons: ${JSON.stringify(labels)}`);
    await page.getByLabel(new RegExp(`^Show car ${index + 1} of \\d+$`)).click();
    // The click waits for the page to stand still in view: clicking during the pager's smooth scroll
    // makes Playwright scroll the button into view itself, which breaks off the pager's scroll and
    // may leave another page in view.
    const inView = await page
      .waitForFunction(
        ([element, wanted]) => {
          const carPage = element?.firstElementChild?.children[wanted];
          if (!carPage || carPage.querySelector(':scope > [inert]')) return false;
          return Math.abs(carPage.getBoundingClientRect().left - element.getBoundingClientRect().left) < 1;
        },
        /** @type {const} */ ([await pager.elementHandle(), index]),
        { timeout: 10_000, polling: 50 },
      )
      .then(
        () => true,
        () => false,
      );
    const car = carPage(page, index);
    try {
      if (!inView) throw new Error(`car ${index + 1} did not come into view`);
      await car.getByLabel(label, { exact: true }).click({ timeout: attempt < 3 ? 10_000 : 30_000 });
      return car;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** @param {Page} page */
export async function signInAsDemo(page) {
  await signIn(page);
  await byTestId(page, 'home-screen').waitFor();
}

/**
 * Signs in as the demo user by the form's structure, whatever the page's language.
 * @param {Page} page
 */
export async function signInAsDemoInAnyLanguage(page) {
  const inputs = byTestId(page, 'login-screen').locator('input');
  await inputs.nth(0).fill(DEMO_USER.username);
  await inputs.nth(1).fill(DEMO_USER.password);
  await byTestId(page, 'login-button').click();
  await byTestId(page, 'home-screen').waitFor();
}

/**
 * Everything the page keeps in web storage and IndexedDB, as one text to search for secrets.
 * @param {Page} page
 */
export async function storedText(page) {
  return page.evaluate(async () => {
    const values = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    for (const { name } of await indexedDB.databases()) {
      /** @type {IDBDatabase} */
      const db = await new Promise((resolve, reject) => {
        // Every database that the page made has a name.
        const open = indexedDB.open(/** @type {string} */ (name));
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of db.objectStoreNames) {
        const all = await new Promise((resolve) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve([]);
        });
        values.push(JSON.stringify(all.map((value) => (value instanceof CryptoKey ? 'CryptoKey' : value))));
      }
      db.close();
    }
    return values.join('\n');
  });
}
