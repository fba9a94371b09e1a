import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { byTestId, signInAsDemo, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/**
 * The page's running animations, each with its timing, its first and last frame and its view.
 * @param {Page} page
 */
const runningAnimations = (page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        // Animations of the page's own elements: keyframes on an element, the views' HTML elements.
        const effect = /** @type {KeyframeEffect} */ (animation.effect);
        const frames = effect.getKeyframes();
        const { duration, iterations } = effect.getTiming();
        const target = /** @type {HTMLElement} */ (effect.target);
        return {
          view: /** @type {HTMLElement | null} */ (target.closest('[data-testid]'))?.dataset.testid,
          duration,
          iterations,
          easing: frames[0].easing,
          from: frames[0].transform,
          to: /** @type {ComputedKeyframe} */ (frames.at(-1)).transform,
        };
      }),
  );

/**
 * How many changes the page's DOM goes through in `ms`.
 * @param {Page} page
 */
const domChangesIn = (page, ms) =>
  page.evaluate(
    (wait) =>
      new Promise((resolve) => {
        let changes = 0;
        const observer = new MutationObserver((records) => (changes += records.length));
        observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(changes);
        }, wait);
      }),
    ms,
  );

const SWEEP = {
  view: 'charging-ring-sweep',
  duration: 3000,
  iterations: Infinity,
  easing: 'linear',
  from: 'rotate(-180deg)',
  to: 'rotate(180deg)',
};

describe('impact tab', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  async function openImpact() {
    const page = await browser.openPage('/');
    const fontRequests = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.ttf')) fontRequests.push(request.url());
    });
    await signInAsDemo(page);
    assert.deepEqual(fontRequests, [], 'the chart font loads before the charts are wanted');
    await page.getByLabel('My impact', { exact: true }).click();
    await byTestId(page, 'impact-screen').waitFor();
    return { page, fontRequests };
  }

  it('shows the charts in the chart font, and the picker steps between its ends', async () => {
    const { page, fontRequests } = await openImpact();
    assert.equal(new URL(page.url()).pathname, '/app/impact');
    const screen = byTestId(page, 'impact-screen');
    for (const text of [
      'CO2 emission',
      '20.6',
      '-16.4 kg',
      'Energy Mix',
      '22%',
      '41%',
      '37%',
      'Gasoline car',
    ]) {
      await screen.getByText(text, { exact: true }).first().waitFor();
    }
    await screen.getByText('37% of the used energy is renewable').waitFor();

    await page.waitForFunction(() => document.fonts.check('14px VantoroDINMedium'));
    assert.equal(fontRequests.length, 1);
    const family = await screen
      .locator('svg text')
      .first()
      .evaluate((text) => getComputedStyle(text).fontFamily);
    assert.match(family, /^"?VantoroDINMedium"?,/);

    const picker = byTestId(page, 'timeframe-picker');
    await picker.getByText('This week', { exact: true }).waitFor();
    await picker.getByLabel('← This month').click();
    await picker.getByLabel('← Last month').click();
    await picker.getByText('Last month', { exact: true }).waitFor();
    assert.equal(await picker.getByLabel('←', { exact: true }).isDisabled(), true);

    await picker.getByLabel('Last month', { exact: true }).click();
    await picker.getByLabel('This week', { exact: true }).click();
    await picker.getByLabel('← This month').waitFor();
    await picker.getByText('This week', { exact: true }).waitFor();
  });

  it('opens with a car charging: the charts show, and the charging ring rests until home is back', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    // The demo's Octavia is charging, on the second page: bring its page into view.
    await page.getByText('Skoda Octavia iV 2CD3456').waitFor();
    await byTestId(page, 'vehicle-pager').evaluate((pager) => (pager.scrollLeft = pager.clientWidth));
    await page.waitForFunction(() => document.getAnimations().length > 0);
    assert.deepEqual(await runningAnimations(page), [SWEEP], 'only the ring of the page in view turns');

    await page.getByLabel('My impact', { exact: true }).click();
    const screen = byTestId(page, 'impact-screen');
    for (const text of ['CO2 emission', '20.6', 'Energy Mix', '37%', 'Gasoline car', '13k €']) {
      await screen.getByText(text, { exact: true }).first().waitFor();
    }
    await page.waitForFunction(() => document.fonts.check('14px VantoroDINMedium'));
    assert.deepEqual(await runningAnimations(page), []);
    assert.equal(await domChangesIn(page, 1000), 0, 'the page keeps changing while nothing happens');

    await page.getByLabel('Home', { exact: true }).click();
    await page.waitForFunction(() => document.getAnimations().length > 0);
    assert.deepEqual(await runningAnimations(page), [SWEEP]);
  });

  it('the savings switch shows energy instead of money', async () => {
    const { page } = await openImpact();
    const card = byTestId(page, 'you-saved-chart');
    await card.getByText('13k €').waitFor();
    await card.getByText('4k €').waitFor();
    const toggle = card.getByRole('switch', { name: 'kW' });
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');

    await toggle.click();
    await card.getByText('999 kW').waitFor();
    await card.getByText('123 kW').waitFor();
    assert.equal(await card.getByText('13k €').count(), 0);
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');

    await toggle.click();
    await card.getByText('13k €').waitFor();
  });
});
