import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  byTestId,
  newAccount,
  runSetting,
  sessionToken,
  signIn,
  signInAsDemo,
  startBrowser,
} from './support.mjs';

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

// The reference figures of a phone in Great Britain (its grid; the EU's prices), as the app holds them.
const GB = { gramsCo2PerKwh: 241.4, evKwhPer100Km: 21, petrolLitresPer100Km: 6, petrolKgCo2PerLitre: 2.348 };

/** Great-circle length of a GeoJSON line of [longitude, latitude] positions, in km. */
function lineKm(coordinates) {
  const rad = Math.PI / 180;
  let km = 0;
  for (let index = 1; index < coordinates.length; index += 1) {
    const [lon1, lat1] = coordinates[index - 1];
    const [lon2, lat2] = coordinates[index];
    const h =
      Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
      Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
    km += 2 * 6371.0088 * Math.asin(Math.sqrt(h));
  }
  return km;
}

/**
 * The energy charged and the distance driven in a calendar month (`back` months before this one),
 * straight from the backend with the page's session.
 * @param {string} token
 */
async function monthFromBackend(token, back) {
  const month = new Date();
  month.setDate(1);
  month.setMonth(month.getMonth() - back);
  const path = `${month.getFullYear()}/${month.getMonth() + 1}`;
  const get = async (kind) => {
    const answer = await fetch(`${runSetting('E2E_BACKEND_ORIGIN')}/v0.1/${kind}collection/monthly/${path}`, {
      headers: { Authorization: token },
    });
    assert.equal(answer.status, 200);
    return answer.json();
  };
  const [{ charges }, { trips }] = await Promise.all([get('charge'), get('trip')]);
  return {
    energyKwh: charges.reduce((sum, charge) => sum + charge.energy, 0),
    distanceKm: trips.reduce((sum, trip) => sum + lineKm(trip.route.coordinates), 0),
  };
}

/** The three emission bars' labels, as numbers: gasoline car, my car, average EV. */
const emissionBars = (page) =>
  Promise.all(
    [0, 1, 2].map(async (index) =>
      Number(await byTestId(byTestId(page, 'emission-chart'), `bar-label-${index}`).textContent()),
    ),
  );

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
    // A whole month always has charges in the demo data; a week may not.
    await byTestId(page, 'timeframe-picker').getByLabel('← This month').click();
    await byTestId(page, 'timeframe-picker').getByLabel('← Last month').click();
    // The EU's grid for a browser in the United States, which has no figures of its own.
    for (const text of ['CO2 emission', 'Energy Mix', '33%', '23%', '45%', 'Gasoline car']) {
      await screen.getByText(text, { exact: true }).first().waitFor();
    }
    await screen.getByText('45% of the used energy is renewable').waitFor();

    await page.waitForFunction(() => document.fonts.check('14px VantoroDINMedium'));
    assert.equal(fontRequests.length, 1);
    const family = await screen
      .locator('svg text')
      .first()
      .evaluate((text) => getComputedStyle(text).fontFamily);
    assert.match(family, /^"?VantoroDINMedium"?,/);

    const picker = byTestId(page, 'timeframe-picker');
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
    await byTestId(page, 'timeframe-picker').getByLabel('← This month').click();
    await byTestId(page, 'timeframe-picker').getByLabel('← Last month').click();
    for (const text of ['CO2 emission', 'Energy Mix', '45%', 'Gasoline car']) {
      await screen.getByText(text, { exact: true }).first().waitFor();
    }
    await page.waitForFunction(() => document.fonts.check('14px VantoroDINMedium'));
    assert.deepEqual(await runningAnimations(page), []);
    assert.equal(await domChangesIn(page, 1000), 0, 'the page keeps changing while nothing happens');

    await page.getByLabel('Home', { exact: true }).click();
    await page.waitForFunction(() => document.getAnimations().length > 0);
    assert.deepEqual(await runningAnimations(page), [SWEEP]);
  });

  it('the savings switch shows energy, in kWh, instead of money', async () => {
    const { page } = await openImpact();
    await byTestId(page, 'timeframe-picker').getByLabel('← This month').click();
    await byTestId(page, 'timeframe-picker').getByLabel('← Last month').click();
    const card = byTestId(page, 'you-saved-chart');
    await card.getByText(/ €$/).first().waitFor();
    const toggle = card.getByRole('switch', { name: 'kWh' });
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');

    await toggle.click();
    await card
      .getByText(/\d kWh$/)
      .first()
      .waitFor();
    assert.equal(await card.getByText(/ €$/).count(), 0);
    assert.equal(await card.getByText(/\d kW$/).count(), 0, 'an amount of energy is never in kW');
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');

    await toggle.click();
    await card.getByText(/ €$/).first().waitFor();
  });

  it('the demo user’s figures are those of the backend’s charges and trips of the frame, and follow the picker', async () => {
    const page = await browser.openPage('/', { locale: 'en-GB' });
    await signInAsDemo(page);
    await page.getByLabel('My impact', { exact: true }).click();
    const token = await sessionToken(page);
    assert.ok(token, 'the demo user is signed in');
    const picker = byTestId(page, 'timeframe-picker');
    const shown = {};
    /** @type {[string, number][]} */
    const frames = [
      ['← This month', 0],
      ['← Last month', 1],
    ];
    for (const [label, back] of frames) {
      await picker.getByLabel(label).click();
      const { energyKwh, distanceKm } = await monthFromBackend(token, back);
      const expected = [
        (distanceKm * GB.petrolLitresPer100Km * GB.petrolKgCo2PerLitre) / 100,
        (energyKwh * GB.gramsCo2PerKwh) / 1000,
        (distanceKm * GB.evKwhPer100Km * GB.gramsCo2PerKwh) / 100 / 1000,
      ];
      // The figures share the precision of the largest: tenths below 100 kg, units below 1000.
      const step = Math.max(...expected) >= 100 ? 1 : 0.1;
      if (energyKwh === 0) {
        await byTestId(page, 'impact-no-charges').waitFor();
        continue;
      }
      await byTestId(page, 'emission-chart').waitFor();
      await page.waitForFunction(
        ([want, tolerance]) =>
          [0, 1, 2].every((index) => {
            const text = document.querySelector(
              `[data-testid="emission-chart"] [data-testid="bar-label-${index}"]`,
            )?.textContent;
            return text !== undefined && Math.abs(Number(text) - want[index]) <= tolerance;
          }),
        [expected, step / 2 + 1e-9],
      );
      shown[back] = await emissionBars(page);
    }
    assert.notDeepEqual(shown[0], shown[1], 'the picker changes what is shown');
  });

  it('a new user sees a message on the trips, charges and impact tabs', async () => {
    const page = await browser.openPage('/');
    await signIn(page, await newAccount('figures'));
    await byTestId(page, 'home-screen').waitFor();
    await page.getByLabel('Trip', { exact: true }).click();
    await page.getByText('No trips yet: they appear here once your car has driven').waitFor();
    await page.getByLabel('Charges', { exact: true }).click();
    await page.getByText('No charges yet: they appear here once your car has charged').waitFor();
    await page.getByLabel('My impact', { exact: true }).click();
    await byTestId(page, 'impact-no-charges').getByText('No charges in this time frame').waitFor();
    assert.equal(await byTestId(page, 'emission-chart').count(), 0);
  });
});
