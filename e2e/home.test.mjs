import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import {
  byTestId,
  carPage,
  controlStack,
  pressCarButton,
  sessionToken,
  signIn,
  signInAsDemo,
  startBrowser,
} from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/**
 * The demo user's vehicle states as the backend reports them, read with the app's own token.
 * @param {Page} page
 */
async function vehicleStates(page) {
  const token = await sessionToken(page);
  assert.ok(token, 'the app holds no session token');
  const answer = await fetch(`${process.env.E2E_BACKEND_ORIGIN}/v0.1/vehiclestate/`, {
    headers: { Authorization: token },
  });
  assert.equal(answer.status, 200);
  return answer.json();
}

const isCharging = (states, vin) => states.find((state) => state.VIN === vin)?.status.charging;

describe('home', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('shows the demo cars and starts and finishes smart charging', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByText('Skoda E-CitiGo 1AB2345').waitFor();
    const [first] = await vehicleStates(page);
    assert.equal(isCharging([first], first.VIN), false);

    // The first car's own button: other cars' pages may say "Charging" already.
    const car = carPage(page, 0);
    const answered = page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/v0.1/charge'),
    );
    await car.getByLabel('Not charging', { exact: true }).click();
    await car.getByLabel('Charging', { exact: true }).waitFor();
    await answered;
    assert.equal(
      isCharging(await vehicleStates(page), first.VIN),
      true,
      'the backend did not start the charge',
    );

    await car.getByLabel('Charging', { exact: true }).click();
    await car.getByLabel('Not charging', { exact: true }).waitFor();
  });

  it('a charger link starts charging at that charger as soon as the cars are known', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    const states = await vehicleStates(page);
    // Charger 2001 stands at the third demo car, which is not charging yet.
    const third = states[2];
    assert.equal(isCharging(states, third.VIN), false);
    await page.goto(`${new URL(page.url()).origin}/app/home?chargerId=2001&shouldStartMeasurement=1`);
    await byTestId(page, 'home-screen').waitFor();
    await page.getByText('Charger location: 2001').first().waitFor();
    await page.waitForFunction(() => (globalThis.__tolvikTest?.chargingCount() ?? 0) > 0);
    for (let tries = 0; !isCharging(await vehicleStates(page), third.VIN); tries += 1) {
      assert.ok(tries < 50, 'the backend never started the charge at charger 2001');
      await page.waitForTimeout(100);
    }
  });

  it('a charger link opened while signed out is kept: after sign-in charging starts at that charger', async () => {
    const page = await browser.openPage('/app/home?chargerId=2001&shouldStartMeasurement=1');
    const started = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/v0.1/charge'),
    );
    await signIn(page);
    assert.deepEqual((await started).postDataJSON(), { chargerId: '2001' });
    await page.getByText('Charger location: 2001').first().waitFor();
  });

  it('a start the backend refuses: a dialog says so and the car is not charging', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByText('Skoda E-CitiGo 1AB2345').waitFor();
    browser.expectConsoleErrors(/^Charging update error/, /status of 503/);
    await page.route('**/v0.1/charge', (route) =>
      route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ name: 'Service Unavailable', message: 'The charger does not answer.' }),
      }),
    );
    const car = await pressCarButton(page, 'Not charging');
    await page.getByText('Charging did not start', { exact: true }).waitFor();
    await page
      .getByText(/^Smart charging of .+ could not be started\. The charger does not answer\.$/)
      .waitFor();
    await page.getByLabel('OK', { exact: true }).click();
    await page.getByText('Charging did not start', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(
      await car.getByLabel('Not charging', { exact: true }).count(),
      1,
      'the car shows as charging after a failed start',
    );
    assert.equal(await page.evaluate(() => globalThis.__tolvikTest.chargingCount()), 0);
  });

  it('a reload while signed in asks for the cars’ states once and shows them', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByText('Skoda E-CitiGo 1AB2345').waitFor();
    const asked = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/v0.1/vehiclestate/')) asked.push(request.url());
    });
    await page.reload();
    await page.getByText('Skoda E-CitiGo 1AB2345').waitFor();
    // Home refreshes every 30 s: any further ask in the quiet after the start is one too many.
    await page.waitForLoadState('networkidle');
    assert.equal(asked.length, 1);
  });

  it('the backend down while home loads: “could not reach the service”; back up, Try again shows the cars', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByText('Skoda E-CitiGo 1AB2345').waitFor();
    // A kept-alive connection the stop closes under a request ends as a reset, not a refusal.
    browser.expectConsoleErrors(/ERR_CONNECTION_(REFUSED|RESET)/);
    await controlStack('backend/stop');
    try {
      await page.reload();
      await page.getByText('Could not reach the service', { exact: true }).waitFor();
      assert.equal(await page.getByText('No cars to show yet').count(), 0);
    } finally {
      await controlStack('backend/start');
    }
    await page.getByLabel('Try again', { exact: true }).click();
    await page.getByText('Skoda E-CitiGo 1AB2345').waitFor();
  });

  it('the keyboard reaches only the car in view; a page that gets focus all the same comes into view, its dot with it', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByText('Skoda E-CitiGo 1AB2345').first().waitFor();
    const pill = async () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="page-dot-"]')].findIndex(
          (dot) => dot.getBoundingClientRect().width === 16,
        ),
      );
    /** Where the focus is: in the pager or not, and then whether within the page on show. */
    const focusPlace = () =>
      page.evaluate(() => {
        const pager = document.querySelector('[data-testid="vehicle-pager"]');
        const focused = document.activeElement;
        if (!pager || !focused || !pager.contains(focused)) return 'elsewhere';
        const [inner, outer] = [focused.getBoundingClientRect(), pager.getBoundingClientRect()];
        return inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 ? 'in view' : 'out of view';
      });

    // Round the whole screen and the tab bar, more than once.
    const places = [];
    for (let step = 0; step < 30; step++) {
      await page.keyboard.press('Tab');
      places.push(await focusPlace());
    }
    assert.ok(places.includes('in view'), 'the keyboard never reaches the car on show');
    assert.ok(!places.includes('out of view'), places.join());
    assert.equal(await pill(), 0);
    assert.equal(await byTestId(page, 'vehicle-pager').evaluate((pager) => pager.scrollLeft), 0);

    // A browser that lets the keyboard into another page: it is brought into view and its dot marked.
    await page.evaluate(() => {
      const third = document.querySelectorAll('[data-testid="vehicle-pager"] [inert]')[1];
      third.removeAttribute('inert');
      /** @type {HTMLElement} */ (third.querySelector('button')).focus();
    });
    await page.waitForFunction(() => {
      const pager = document.querySelector('[data-testid="vehicle-pager"]');
      return pager && Math.abs(pager.scrollLeft - 2 * pager.clientWidth) < 1;
    });
    assert.equal(await focusPlace(), 'in view');
    assert.equal(await pill(), 2);
  });
});
