import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { after, afterEach, before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { settingsMenu } from './pages/settingsMenu.mjs';
import {
  appState,
  byTestId,
  DEMO_USER,
  newAccount,
  sessionToken,
  signIn,
  signInAsDemo,
  startBrowser,
  storedText,
} from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

const confirm = (username) =>
  promisify(execFile)(process.execPath, ['dev/confirm.js', username], {
    env: { ...process.env, EXPO_PUBLIC_USER_POOL_ENDPOINT: process.env.E2E_USER_POOL_ENDPOINT },
  });

/** @param {Page} page */
async function register(page, { username, email, password }) {
  await page.getByLabel('Register new account').click();
  const form = byTestId(page, 'register-screen');
  await form.getByLabel('Username', { exact: true }).fill(username);
  await form.getByLabel('E-mail', { exact: true }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByLabel('Confirm Password', { exact: true }).fill(password);
  await form.getByLabel('Register new account').click();
  await page.getByText('Success', { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();
  await page.waitForFunction(() => location.pathname === '/login');
}

/** @param {Page} page */
async function expectLoginError(page, message) {
  await page.getByText('Login Error', { exact: true }).waitFor();
  await page.getByText(message, { exact: true }).waitFor();
  await page.getByText('OK', { exact: true }).click();
}

describe('session against the local user pool', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('signs in as the demo user, keeps the session over a reload and renews the token', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    const token = (await sessionToken(page)) ?? '';
    assert.match(token, /^eyJ/);

    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    await page.waitForFunction(() => globalThis.__tolvikTest?.lastTokenRefreshTime() !== undefined);
    const stored = await storedText(page);
    for (const secret of [token, DEMO_USER.password, '"refreshToken"']) {
      assert.ok(!stored.includes(secret), `web storage holds ${secret.slice(0, 12)}... in clear`);
      assert.ok(!browser.consoleText().includes(secret), `a console line holds ${secret.slice(0, 12)}...`);
    }
  });

  it('wrong password, unknown user and an unconfirmed account each say why', async () => {
    const page = await browser.openPage('/');
    await signIn(page, { username: DEMO_USER.username, password: 'Wrong-Pass1!' });
    await expectLoginError(page, 'Invalid username or password.');
    await signIn(page, { username: 'nobody-here', password: 'Wrong-Pass1!' });
    await expectLoginError(page, 'Invalid username or password.');

    const user = {
      username: `pending${Date.now()}`,
      email: `pending${Date.now()}@tolvik.app`,
      password: 'Pending-1!',
    };
    await register(page, user);
    await signIn(page, user);
    await expectLoginError(page, 'Please confirm your e-mail address!');
  });

  it('registers, is confirmed with the dev command, and signs in', async () => {
    const page = await browser.openPage('/');
    const user = {
      username: `driver${Date.now()}`,
      email: `driver${Date.now()}@tolvik.app`,
      password: 'Driver-Pass1!',
    };
    await register(page, user);
    await confirm(user.username);
    await signIn(page, user);
    await byTestId(page, 'home-screen').waitFor();
    assert.ok(!browser.consoleText().includes(user.password));
  });

  it('a new account signs in and opens its trips with no warning or error of the app in the console', async () => {
    const user = await newAccount('quiet');
    const page = await browser.openPage('/');
    /** @type {string[]} */
    const lines = [];
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') lines.push(message.text());
    });
    await signIn(page, user);
    await byTestId(page, 'home-screen').waitFor();
    // A start with the session kept.
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    const noLastTrip = page.waitForResponse((answer) => answer.url().includes('/trip/last'));
    await page.getByLabel('Trip', { exact: true }).click();
    assert.equal((await noLastTrip).status(), 404);
    await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
    // The browser itself reports the last trip's 404 (there is none yet); the app says nothing of it.
    const own = lines.filter((line) => !/^Failed to load resource: .* 404/.test(line));
    assert.deepEqual(own, []);
  });

  for (const [locale, rule, differ] of [
    ['en-US', 'Still needed: at least 8 characters, a capital letter, a digit', 'The two passwords differ'],
    ['cs-CZ', 'Heslu ještě chybí: aspoň 8 znaků, velké písmeno, číslice', 'Hesla se neshodují'],
    [
      'hu-HU',
      'A jelszóból még hiányzik: legalább 8 karakter, nagybetű, számjegy',
      'A két jelszó nem egyezik',
    ],
  ]) {
    it(`registration says why it cannot register yet: ${locale}`, async () => {
      const page = await browser.openPage('/register', { locale });
      const inputs = byTestId(page, 'register-screen').locator('input');
      await inputs.nth(2).fill('abc!');
      await inputs.nth(3).fill('abc');
      await page.getByText(rule, { exact: true }).waitFor();
      await page.getByText(differ, { exact: true }).waitFor();
      await inputs.nth(2).fill('Abcdefg1!');
      await inputs.nth(3).fill('Abcdefg1!');
      await page.getByText(differ, { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByText(/^(Still needed|Heslu ještě|A jelszóból)/).count(), 0);
    });
  }

  it('a taken user name is refused', async () => {
    const page = await browser.openPage('/');
    await page.getByLabel('Register new account').click();
    const form = byTestId(page, 'register-screen');
    await form.getByLabel('Username', { exact: true }).fill(DEMO_USER.username);
    await form.getByLabel('E-mail', { exact: true }).fill('someone@tolvik.app');
    await form.getByLabel('Password', { exact: true }).fill('Another-Pass1!');
    await form.getByLabel('Confirm Password', { exact: true }).fill('Another-Pass1!');
    await form.getByLabel('Register new account').click();
    await page.getByText('Registration error', { exact: true }).waitFor();
    await page.getByText('Username already used.', { exact: true }).waitFor();
  });

  it('a 401 for the session’s token ends it for good: a reload shows sign-in, and signing in works', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    // Home's own load has been answered: the refusal below is for the next start's.
    await page.getByText('Skoda E-CitiGo 1AB2345').first().waitFor();
    // After a restart the backend refuses the session's (still current) token once.
    await page.route(
      '**/v0.1/vehiclestate/',
      (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ error: 'Unauthorized', error_description: 'Token revoked' }),
        }),
      { times: 1 },
    );
    await page.reload();
    await byTestId(page, 'login-screen').waitFor();
    // The identity client's own items are gone too, so the next start does not sign back in.
    await page.waitForTimeout(500);
    await page.reload();
    await byTestId(page, 'login-screen').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await byTestId(page, 'home-screen').count(), 0);
    await signInAsDemo(page);
  });

  it('after sign-out a reload shows the sign-in screen', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    const menu = settingsMenu(page);
    await menu.open();
    await menu.signOut();
    await page.waitForTimeout(300);
    await page.reload();
    await byTestId(page, 'login-screen').waitFor();
    await page.waitForTimeout(1000);
    assert.equal(await byTestId(page, 'home-screen').count(), 0);
  });

  it('a sign-out while addresses are still looked up: the next user sees, and the phone keeps, nothing of the first', async () => {
    const page = await browser.openPage('/');
    // The map service answers only when the test lets it, as over a slow network.
    const held = [];
    let released = false;
    await page.route('**/geocoding/v5/**', (route) => (released ? route.continue() : held.push(route)));
    const firstUsers = { trips: new Set(), spots: new Set() };
    page.on('response', async (response) => {
      const kind = /\/v0\.1\/(trip\/last|tripcollection\/monthly)\//.test(response.url())
        ? 'trips'
        : /\/v0\.1\/chargelocation\/all/.test(response.url())
          ? 'spots'
          : undefined;
      if (!kind) return;
      const body = await response.json().catch(() => undefined);
      const records = Array.isArray(body) ? body : (body?.trips ?? [body]);
      for (const record of records) if (record?._id) firstUsers[kind].add(record._id);
    });
    const until = async (check, what) => {
      for (const start = Date.now(); !check(); await page.waitForTimeout(50)) {
        assert.ok(Date.now() - start < 20_000, `never: ${what}`);
      }
    };
    await signInAsDemo(page);
    // The trips tab fills in its addresses, and the settings menu's spots wait for theirs.
    await page.getByRole('tab', { name: 'Trip', exact: true }).click();
    await until(() => held.length > 0 && firstUsers.trips.size > 0, 'a trip address was asked for');
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await until(() => firstUsers.spots.size > 0, 'the spots arrived');

    await byTestId(page, 'settings-screen').getByLabel('Logout', { exact: true }).click();
    await byTestId(page, 'login-screen').waitFor();
    released = true;
    await Promise.all(held.map((route) => route.continue()));
    await signIn(page, await newAccount('next'));
    await byTestId(page, 'home-screen').waitFor();
    await page.getByRole('tab', { name: 'Trip', exact: true }).click();
    await page.waitForFunction(() => {
      const { trip, trips } = globalThis.__tolvikTest.getState().tripState;
      return !trip.meta.loadingInProgress && !trips.meta.loadingInProgress;
    });
    await page.waitForTimeout(500);

    const state = JSON.stringify(await appState(page));
    const stored = await storedText(page);
    const shown = await page.locator('body').innerText();
    for (const id of [...firstUsers.trips, ...firstUsers.spots]) {
      assert.ok(!state.includes(id), `the store holds the first user's record ${id}`);
      assert.ok(!stored.includes(id), `the phone keeps the first user's record ${id}`);
    }
    assert.ok(!shown.includes('Trip to'), `the screen shows a trip: ${shown}`);
  });
});
