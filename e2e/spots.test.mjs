import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { settingsMenu } from './pages/settingsMenu.mjs';
import { byTestId, newAccount, signIn, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

// Charging spots against the local stack: the browser's position comes from the test, and the map
// service finds the streets of the demo data's fixed points (Minská 54 and Josefská 8 in Brno).

const HOME = { latitude: 49.212, longitude: 16.579 };
const OFFICE = { lon: 16.613, lat: 49.1925 };
const MAP = 'charge-location-map';

/**
 * @param {Awaited<ReturnType<typeof startBrowser>>} browser
 * @param {import('playwright-core').BrowserContextOptions} context
 */
async function openNewSpot(browser, context) {
  const page = await browser.openPage('/', { context });
  await signIn(page, await newAccount('spots'));
  await byTestId(page, 'home-screen').waitFor();
  const menu = settingsMenu(page);
  await menu.open();
  await menu.add('Add charging spot');
  const editor = byTestId(page, 'charge-location-editor');
  await editor.waitFor();
  return { page, editor };
}

/**
 * Waits until the spot map stands still with its tiles drawn, and with the range circle when asked.
 * @param {Page} page
 */
const settled = (page, { withCircle = false } = {}) =>
  page.waitForFunction(
    ([id, circle]) => {
      const m = globalThis.__tolvikMaps?.[id];
      if (!m || !m.loaded() || m.isMoving() || !m.areTilesLoaded()) return false;
      return (
        !circle ||
        (m.getLayer('rangeCircle') && m.queryRenderedFeatures({ layers: ['rangeCircle'] }).length > 0)
      );
    },
    /** @type {[string, boolean]} */ ([MAP, withCircle]),
    { timeout: 30_000 },
  );

/** @param {Page} page */
const drawn = (page) =>
  page.evaluate((id) => {
    const m = globalThis.__tolvikMaps[id];
    const features = (layer) => (m.getLayer(layer) ? m.queryRenderedFeatures({ layers: [layer] }) : []);
    return {
      markers: features('spotMarker').map((f) => f.geometry.coordinates),
      centre: m.getCenter(),
      zoom: m.getZoom(),
    };
  }, MAP);

/**
 * A long press at a place on the map: the main mouse button held there, or a secondary click (the
 * context menu).
 * @param {Page} page
 * @param {{ lon: number, lat: number }} at
 * @param {'held' | 'secondary click'} how
 */
async function pressAt(page, { lon, lat }, how) {
  const point = await page.evaluate(
    ([id, at]) => globalThis.__tolvikMaps[id].project(at),
    /** @type {[string, [number, number]]} */ ([MAP, [lon, lat]]),
  );
  const box = await byTestId(page, MAP).boundingBox();
  assert.ok(box, 'the map is not shown');
  if (how === 'secondary click') {
    await page.mouse.click(box.x + point.x, box.y + point.y, { button: 'right' });
    return;
  }
  await page.mouse.move(box.x + point.x, box.y + point.y);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

describe('charging spots', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('adds a spot at the browser’s position, moves it by a long press and lists it', async () => {
    const { page, editor } = await openNewSpot(browser, {
      geolocation: HOME,
      permissions: ['geolocation'],
    });
    await editor.getByText('54 Minská', { exact: true }).waitFor();
    await editor.getByText('Brno', { exact: true }).waitFor();
    await settled(page, { withCircle: true });
    let map = await drawn(page);
    assert.equal(map.markers.length, 1);
    assert.ok(Math.abs(map.centre.lat - HOME.latitude) < 1e-4 && map.zoom === 7, JSON.stringify(map));

    // The slider dragged to its end: 100 km, and a circle of twice the radius.
    const radius = () =>
      page.evaluate((id) => {
        // An interpolation over the zoom, its last value the radius at the top zoom.
        const radii = /** @type {unknown[]} */ (
          globalThis.__tolvikMaps[id].getPaintProperty('rangeCircle', 'circle-radius')
        );
        return /** @type {number} */ (radii.at(-1));
      }, MAP);
    const before = await radius();
    const slider = await editor.getByLabel('Minimum service level', { exact: true }).boundingBox();
    assert.ok(slider, 'the slider is not shown');
    await page.mouse.move(slider.x + 2, slider.y + slider.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width + 20, slider.y + slider.height / 2, { steps: 5 });
    await page.mouse.up();
    await editor.getByText('100 km', { exact: true }).waitFor();
    assert.ok(Math.abs((await radius()) / before - 2) < 1e-9);

    // Closer in, so that the press lands within the office's street.
    await page.evaluate(
      ([id, at]) => globalThis.__tolvikMaps[id].jumpTo({ center: at, zoom: 15 }),
      /** @type {[string, [number, number]]} */ ([MAP, [OFFICE.lon, OFFICE.lat]]),
    );
    await settled(page);
    await pressAt(page, OFFICE, 'held');
    await editor.getByText('8 Josefská', { exact: true }).waitFor();
    await settled(page, { withCircle: true });
    map = await drawn(page);
    const [lon, lat] = map.markers[0];
    assert.ok(Math.abs(lon - OFFICE.lon) < 1e-3 && Math.abs(lat - OFFICE.lat) < 1e-3, JSON.stringify(map));
    assert.equal(map.zoom, 7, 'the camera flies back out to the spot');

    await editor.getByLabel('Save', { exact: true }).click();
    const menu = byTestId(page, 'settings-screen');
    await menu.getByLabel('Location name, 8 Josefská, Brno', { exact: true }).waitFor();
    await page.context().close();
  });

  it('with the location refused says why, and a long press on the map still places the spot', async () => {
    const { page, editor } = await openNewSpot(browser, { geolocation: HOME });
    await editor.getByText('Position not found', { exact: true }).waitFor();
    await editor
      .getByText(
        'TolvikApp may not use your location. You can allow it in the settings. Long press the map where the spot is.',
        { exact: true },
      )
      .waitFor();
    const save = editor.getByLabel('Save', { exact: true });
    assert.equal(await save.isDisabled(), true);
    await editor
      .getByText('The spot can be saved once it has a place on the map.', { exact: true })
      .waitFor();

    await settled(page);
    // A new account has no spot: the map opens over the country of the browser's language.
    const opening = await drawn(page);
    assert.ok(Math.abs(opening.centre.lng + 98.6) < 1e-6 && opening.zoom === 3, JSON.stringify(opening));
    await pressAt(page, { lon: -97.74, lat: 30.27 }, 'secondary click');
    await editor.getByText('Austin', { exact: true }).waitFor();
    assert.equal(await editor.getByText('Position not found', { exact: true }).count(), 0);
    assert.equal(await save.isDisabled(), false);
    await settled(page, { withCircle: true });
    await page.context().close();
  });
});
