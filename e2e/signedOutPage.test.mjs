import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { byTestId, DEMO_USER, runSetting, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

const LANGUAGES = [
  { locale: 'en-US', language: 'en', texts: ['Username', 'Password', 'Login', 'Register new account'] },
  {
    locale: 'cs-CZ',
    language: 'cs',
    texts: ['Uživatelské jméno', 'Heslo', 'Přihlášení', 'Registrace nového účtu'],
  },
  {
    locale: 'hu-HU',
    language: 'hu',
    texts: ['Felhasználónév', 'Jelszó', 'Bejelentkezés', 'Új fiók regisztrálása'],
  },
];

/**
 * Opens the app with its own code held back until `release` is called: what shows until then is the
 * page itself.
 * @returns {Promise<{ page: Page, release: () => void }>}
 */
async function openWithAppHeld(browser, locale, address = '/') {
  /** @type {() => void} */
  let release = () => {};
  const held = new Promise((resolve) => (release = () => resolve(undefined)));
  const page = await browser.openPage('about:blank', { locale, baseUrl: '' });
  await page.route(/\/_expo\/static\/js\/web\/index-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(runSetting('E2E_BASE_URL') + address, { waitUntil: 'commit' });
  return { page, release };
}

/** Resolves once React owns the sign-in form (its fiber is on the field). */
const appOwnsTheForm = (page) =>
  page.waitForFunction(() => {
    const field = document.querySelector('[data-testid="login-screen"] input');
    return field !== null && Object.keys(field).some((key) => key.startsWith('__reactFiber$'));
  });

describe('the sign-in screen in the page itself', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('is in the built index.html in every language', async () => {
    const html = await readFile(path.join(runSetting('E2E_BUILD_DIR'), 'index.html'), 'utf8');
    for (const { language, texts } of LANGUAGES) {
      const template = new RegExp(`<template id="signed-out-${language}">(.*?)</template>`, 's').exec(html);
      assert.ok(template, `a page for ${language}`);
      for (const text of texts) assert.ok(template[1].includes(`>${text}<`), `"${text}" in ${language}`);
    }
  });

  for (const { locale, language, texts } of LANGUAGES) {
    it(`shows in ${language} before the app's code runs, which then takes it over without drawing it again`, async () => {
      const { page, release } = await openWithAppHeld(browser, locale);
      const form = byTestId(page, 'login-screen');
      for (const text of texts) await form.getByText(text, { exact: true }).waitFor();
      assert.equal(await page.getAttribute('#root', 'data-predrawn'), language);
      assert.equal(await page.evaluate(() => document.documentElement.lang), language);
      await page.evaluate(() => {
        for (const node of document.querySelectorAll('#root *')) Object.assign(node, { __fromPage: true });
      });
      release();
      await appOwnsTheForm(page);
      // React took the nodes over as they were; a mismatch would have drawn them again (and logged it).
      const redrawn = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid="login-screen"] *')].filter(
            (node) => !('__fromPage' in node),
          ).length,
      );
      assert.equal(redrawn, 0);
      await page.close();
    });
  }

  it('keeps what was typed before the app took the page over, signs in, and is back after a sign-out', async () => {
    const { page, release } = await openWithAppHeld(browser, 'en-US');
    await page.getByLabel('Username', { exact: true }).fill(DEMO_USER.username);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_USER.password);
    release();
    await appOwnsTheForm(page);
    const login = page.getByLabel('Login', { exact: true });
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Login"]')?.getAttribute('aria-disabled') !== 'true',
    );
    assert.equal(await page.getByLabel('Username', { exact: true }).inputValue(), DEMO_USER.username);
    await login.click();
    await byTestId(page, 'home-screen').waitFor();

    // Signed out, the page is the sign-in screen again at the next start: the saved state's other
    // items stay, but the session's are gone.
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await byTestId(page, 'settings-screen').getByLabel('Logout', { exact: true }).click();
    await byTestId(page, 'login-screen').waitFor();
    await page.waitForFunction(() => !Object.keys(localStorage).some((key) => key.endsWith('.LastAuthUser')));
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => document.getElementById('root')?.hasAttribute('data-predrawn'));
    await page.close();
  });

  it('is left out for a link into the app, which starts as before', async () => {
    const { page, release } = await openWithAppHeld(browser, 'en-US', '/register');
    // The page has been read, its own script run; the app's code is still held.
    await page.waitForFunction(() => document.readyState !== 'loading');
    assert.equal(await page.evaluate(() => document.getElementById('root')?.childElementCount), 0);
    release();
    await byTestId(page, 'register-screen').waitFor();
    assert.equal(await page.getAttribute('#root', 'data-predrawn'), null);
    await page.close();
  });
});
