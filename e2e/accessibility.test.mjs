// axe on every screen of the list, signed out and signed in, in each language; and the keyboard on
// the web: the sign-in form in Tab order, Enter to sign in, Escape to close a dialog.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { launchChromium, PHONE_VIEWPORT } from '../scripts/lib/chromium.mjs';
import { SCREENS } from './accessibility/screens.mjs';
import { BASE_URL, byTestId, DEMO_USER, newAccount, signIn, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** @typedef {Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]} Violation */

const LANGUAGES = ['en-US', 'cs-CZ', 'hu-HU'];
/** @type {Violation['impact'][]} */
const FAILING_IMPACTS = ['serious', 'critical'];
// axe joins the texts of block elements with no space between them, and on the web every text of
// the app is a block: a button that shows "Alpha" above "Beta" and is named "Alpha Beta" counts as
// a name without its label. Names are checked by the tests that find controls by them instead.
const RULES_LEFT_OUT = ['label-content-name-mismatch'];

/**
 * Signs in through the form, found by its structure: its labels follow the language.
 * @param {Page} page
 */
async function signInByForm(page, { username, password }) {
  const inputs = byTestId(page, 'login-screen').locator('input');
  await inputs.nth(0).fill(username);
  await inputs.nth(1).fill(password);
  await byTestId(page, 'login-button').click();
  await byTestId(page, 'home-screen').waitFor();
}

/** @param {Violation} violation */
const describeViolation = ({ id, impact, help, nodes }) =>
  `${impact} ${id} (${help}): ${nodes
    .slice(0, 3)
    .map((node) => node.target.join(' '))
    .join('; ')}`;

describe('accessibility of every screen (axe)', { concurrency: LANGUAGES.length }, () => {
  let browser;
  // Violations per screen and language, by impact.
  const figures = new Map();
  before(async () => (browser = await launchChromium()));
  after(async () => {
    const lines = SCREENS.map(({ name }) => {
      const cells = LANGUAGES.map((language) => {
        const found = figures.get(`${name}|${language}`);
        if (!found) return 'not run';
        const failing = found.filter(({ impact }) => FAILING_IMPACTS.includes(impact)).length;
        const others = found.filter(({ impact }) => !FAILING_IMPACTS.includes(impact));
        return `${failing} serious or critical; ${others.map(({ id, impact }) => `${impact} ${id}`).join(', ') || 'no other'}`;
      });
      return `| ${name} | ${cells.join(' | ')} |`;
    });
    console.log(['axe violations:', `| screen | ${LANGUAGES.join(' | ')} |`, ...lines].join('\n'));
    await browser.close();
  });

  for (const language of LANGUAGES) {
    it(`in ${language}`, async () => {
      const sessions = new Map();
      const problems = [];
      /** One signed-in (or signed-out) context per account, reused across screens. */
      async function pageFor(account) {
        if (!sessions.has(account)) {
          const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: language });
          const page = await context.newPage();
          page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
          await page.goto(`${BASE_URL}/`);
          if (account !== 'none') {
            await signInByForm(page, account === 'demo' ? DEMO_USER : await newAccount('axe'));
          }
          sessions.set(account, page);
        }
        return sessions.get(account);
      }
      try {
        const failures = [];
        for (const screen of SCREENS) {
          const page = await pageFor(screen.account);
          await screen.before?.(page);
          await page.goto(BASE_URL + screen.path);
          await screen.ready(page);
          await page.unrouteAll({ behavior: 'ignoreErrors' });
          assert.equal(await page.evaluate(() => document.documentElement.lang), language.split('-')[0]);
          const { violations } = await new AxeBuilder({ page }).disableRules(RULES_LEFT_OUT).analyze();
          figures.set(`${screen.name}|${language}`, violations);
          for (const violation of violations.filter(({ impact }) => FAILING_IMPACTS.includes(impact))) {
            failures.push(`${screen.name}: ${describeViolation(violation)}`);
          }
        }
        assert.deepEqual([...failures, ...problems], []);
      } finally {
        await Promise.all([...sessions.values()].map((page) => page.context().close()));
      }
    });
  }
});

describe('keyboard on the web', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  /** @param {Page} page */
  const focusedLabel = (page) =>
    page.evaluate(
      () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
    );

  it('Tab goes through the sign-in form in order, Escape closes its error dialog, Enter signs in', async () => {
    const page = await browser.openPage('/login');
    await byTestId(page, 'login-screen').waitFor();
    const tab = async () => {
      await page.keyboard.press('Tab');
      return focusedLabel(page);
    };
    assert.equal(await tab(), 'Username');
    await page.keyboard.type(DEMO_USER.username);
    assert.equal(await tab(), 'Password');
    await page.keyboard.type('Wrong-Pass1!');
    // The login button takes focus once there is something to sign in with.
    assert.deepEqual(
      [await tab(), await tab(), await tab()],
      ['Show password', 'Login', 'Register new account'],
    );

    // The button answers Enter; the refused sign-in's dialog closes with Escape.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedLabel(page), 'Login');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Login Error' }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByText('Login Error', { exact: true }).waitFor({ state: 'detached' });

    // Enter in the password field signs in.
    await page.getByLabel('Password', { exact: true }).focus();
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(DEMO_USER.password);
    await page.keyboard.press('Enter');
    await byTestId(page, 'home-screen').waitFor();
  });

  it('a slider moves with the arrow keys, Home and End, and says its value', async () => {
    const page = await browser.openPage('/login');
    await signIn(page);
    await byTestId(page, 'home-screen').waitFor();
    await page.goto(`${BASE_URL}/app/settings/charge_location`);
    const slider = page.getByRole('slider', { name: 'Minimum service level' });
    await slider.focus();
    const value = () => slider.getAttribute('aria-valuenow');
    await page.keyboard.press('Home');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-valuenow') === '50');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    assert.equal(await value(), '52');
    await page.keyboard.press('End');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-valuenow') === '100');
    assert.equal(await slider.getAttribute('aria-valuemin'), '50');
  });
});
