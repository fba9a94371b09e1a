import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { callTestHandle, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

const HERE = { latitude: 51.2797, longitude: 1.0789 };

/**
 * Waits until the test handle's `check` holds.
 * @param {Page} page
 * @param {() => unknown} check
 */
const waitFor = (page, check) => page.waitForFunction(check, undefined, { timeout: 10_000 });

describe('location in the browser', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('with the location allowed, a tracking collects the browser’s positions and keeps them over a reload', async () => {
    const page = await browser.openPage('/', {
      context: { geolocation: HERE, permissions: ['geolocation'] },
    });
    await callTestHandle(page, 'startTracking');
    await waitFor(page, () => globalThis.__tolvikTest.trackingPositions().length > 0);
    assert.deepEqual(await page.evaluate(() => globalThis.__tolvikTest.trackingPositions()), [HERE]);
    await callTestHandle(page, 'finishTracking');
    assert.equal(await page.evaluate(() => globalThis.__tolvikTest.trackingInProgress()), false);
    const log = browser.consoleText();
    assert.match(log, /Tracking finished, data 1 positions, first at \d{4}-/);
    assert.doesNotMatch(log, /51\.27|1\.078/);

    await page.reload();
    await waitFor(page, () => globalThis.__tolvikTest?.trackingRestored());
    assert.equal((await page.evaluate(() => globalThis.__tolvikTest.trackingPositions())).length, 1);
    await page.context().close();
  });

  it('with the location refused, asking for the position leaves the reason for the screen', async () => {
    const page = await browser.openPage('/');
    await callTestHandle(page, 'askForCurrentLocation');
    await waitFor(page, () => globalThis.__tolvikTest.positionError());
    assert.deepEqual(await page.evaluate(() => globalThis.__tolvikTest.positionError()), {
      title: 'Position not found',
      message: 'TolvikApp may not use your location. You can allow it in the settings.',
    });
    assert.equal(await page.evaluate(() => globalThis.__tolvikTest.hasPosition()), false);
    await page.context().close();
  });
});
