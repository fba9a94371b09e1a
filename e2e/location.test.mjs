import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { appState, callTestHandle, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

const HERE = { latitude: 51.2797, longitude: 1.0789 };

/** @param {Page} page */
async function waitForState(page, check) {
  await page.waitForFunction(check, undefined, { timeout: 10_000 });
  return appState(page);
}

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
    let state = await waitForState(
      page,
      () => globalThis.__tolvikTest.getState().trackingState.tracking.trackingData.length > 0,
    );
    assert.deepEqual(
      state.trackingState.tracking.trackingData.map(({ latitude, longitude }) => ({ latitude, longitude })),
      [HERE],
    );
    await callTestHandle(page, 'finishTracking');
    state = await appState(page);
    assert.equal(state.trackingState.trackingMeta.trackingInProgress, false);
    const log = browser.consoleText();
    assert.match(log, /Tracking finished, data 1 positions, first at \d{4}-/);
    assert.doesNotMatch(log, /51\.27|1\.078/);

    await page.reload();
    state = await waitForState(
      page,
      () => globalThis.__tolvikTest?.getState().trackingState._persist?.rehydrated,
    );
    assert.equal(state.trackingState.tracking.trackingData.length, 1);
    await page.context().close();
  });

  it('with the location refused, asking for the position leaves the reason for the screen', async () => {
    const page = await browser.openPage('/');
    await callTestHandle(page, 'askForCurrentLocation');
    const state = await waitForState(
      page,
      () => globalThis.__tolvikTest.getState().locationState.locationServiceState.currentLocationMeta.error,
    );
    assert.deepEqual(state.locationState.locationServiceState.currentLocationMeta.error, {
      title: 'Position not found',
      message: 'TolvikApp may not use your location. You can allow it in the settings.',
    });
    assert.equal(state.locationState.locationServiceState.currentLocation, undefined);
    await page.context().close();
  });
});
