import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { byTestId, signInAsDemo, startBrowser } from './support.mjs';

describe('navigation shell', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('a fresh start shows the sign-in screen, and registration is one press away', async () => {
    const page = await browser.openPage('/');
    await byTestId(page, 'login-screen').waitFor();
    assert.match(page.url(), /\/login$/);
    await page.getByLabel('Register new account').click();
    await byTestId(page, 'register-screen').waitFor();
    await byTestId(page, 'register-screen').getByLabel('Back').click();
    await page.waitForFunction(() => location.pathname === '/login');
  });

  it('the app/home link with a charger opens the home tab when signed in', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.goto(`${new URL(page.url()).origin}/app/home?chargerId=7&shouldStartMeasurement=1`);
    await byTestId(page, 'home-screen').waitFor();
    const url = new URL(page.url());
    assert.equal(url.pathname, '/app/home');
    assert.equal(url.searchParams.get('chargerId'), '7');
  });

  for (const [locale, login, register] of [
    ['cs-CZ', 'Přihlášení', 'Registrace nového účtu'],
    ['hu-HU', 'Bejelentkezés', 'Új fiók regisztrálása'],
  ]) {
    it(`speaks the browser's language: ${locale}`, async () => {
      const page = await browser.openPage('/', { locale });
      await page.getByLabel(login, { exact: true }).waitFor();
      await page.getByLabel(register, { exact: true }).waitFor();
    });
  }

  it('the same link while signed out shows the sign-in screen', async () => {
    const page = await browser.openPage('/app/home?chargerId=7');
    await byTestId(page, 'login-screen').waitFor();
  });

  it('the tab bar reaches every tab', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    const tabs = [
      ['Charges', '/app/charges'],
      ['Trip', '/app/trip'],
      ['My impact', '/app/impact'],
      ['Settings', '/app/settings'],
      ['Home', '/app/home'],
    ];
    for (const [label, path] of tabs) {
      await page.getByLabel(label, { exact: true }).click();
      await page.waitForFunction((expected) => location.pathname === expected, path);
    }
  });
});
