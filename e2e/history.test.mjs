import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { appState, callTestHandle, runSetting, signInAsDemo, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

const MAP_SERVICE = runSetting('E2E_MAP_SERVICE_ORIGIN');
const MAP_TOKEN = runSetting('E2E_MAP_TOKEN');

/**
 * Waits until `check` holds for the app's state.
 * @param {Page} page
 */
async function untilState(page, check) {
  for (const start = Date.now(); ;) {
    const state = await appState(page);
    if (check(state)) return state;
    if (Date.now() - start > 15_000) throw new Error('the state never got there');
    await page.waitForTimeout(100);
  }
}

describe('history and addresses in the browser', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('loads the last trip with its address, a past month into the phone, the spots with addresses, and logs no map token', async () => {
    const page = await browser.openPage('/');
    const logged = [];
    page.on('console', async (message) => {
      for (const arg of message.args()) logged.push(JSON.stringify(await arg.jsonValue().catch(() => null)));
    });
    await signInAsDemo(page);
    await callTestHandle(page, 'loadLastTrip');
    await callTestHandle(page, 'loadChargeLocations');
    await callTestHandle(page, 'loadTripMonth', 1);
    const state = await untilState(
      page,
      (s) =>
        s.tripState.trip.meta.loadingWasSuccessful &&
        s.chargeLocationState.chargeLocations.meta.loadingWasSuccessful &&
        s.tripState.allTrips.meta.loadingWasSuccessful &&
        // The last trip's address follows it.
        s.tripAddressState[s.tripState.trip.data.end.location] !== undefined,
    );
    assert.match(state.tripAddressState[state.tripState.trip.data.end.location], /\S/);
    assert.deepEqual(
      state.chargeLocationState.chargeLocations.data.map(({ location }) => [
        location.address,
        location.place,
      ]),
      [
        ['54 Minská', 'Brno'],
        ['8 Josefská', 'Brno'],
        ['15 Petőfi sétány', 'Siófok'],
        ['41 Szent Imre út', 'Győr'],
      ],
    );
    // Saved once the month's addresses are all in, behind the page shown.
    await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('TRIPS_')));
    const cached = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('TRIPS_')),
    );
    assert.equal(cached.length, 1, `one past month saved, found ${cached.join(', ')}`);

    // The map views fetch the style and its data from this page's origin.
    const style = await page.evaluate(async (origin) => {
      const answer = await fetch(`${origin}/styles/v1/tolvik/offline/style.json`);
      const body = await answer.json();
      const land = await fetch(body.sources.land.data);
      return { status: answer.status, landStatus: land.status, layers: body.layers.map(({ id }) => id) };
    }, MAP_SERVICE);
    assert.deepEqual(style, { status: 200, landStatus: 200, layers: ['water', 'land', 'borders', 'towns'] });

    assert.ok(logged.join('\n').includes('/geocoding/v5/mapbox.places/'), 'no geocoding request was logged');
    assert.ok(!logged.join('\n').includes(MAP_TOKEN), 'a console line holds the map token');
    assert.ok(!browser.consoleText().includes(MAP_TOKEN), 'a console line holds the map token');
  });
});
