import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { ROOT } from '../scripts/lib/run.mjs';
import { appState, byTestId, signInAsDemo, signInAsDemoInAnyLanguage, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

// The trips tab of the demo user against the local stack, on the map service's offline style.

const SHOTS = path.join(ROOT, '.e2e');
const UNREADABLE_ID = 'trip-unreadable-end-00';

const monthOf = (date, offset = 0) => new Date(date.getFullYear(), date.getMonth() - offset, 1);
const monthName = (date, locale) => date.toLocaleString(locale, { month: 'long' });
const endOf = (trip) => {
  const [lat, lon] = trip.end.location.split(',').map(Number);
  return { lat, lon };
};
const shortDate = (date) =>
  `${date.toLocaleString('en-US', { month: 'short' })} ${String(date.getDate()).padStart(2, '0')}, ${date.getFullYear()}`;

/**
 * Adds to the month of the last trip one more trip of its day, whose end cannot be read: the map must
 * leave it out and keep its camera, without an error.
 * @param {Page} page
 */
async function addUnreadableTrip(page) {
  let last;
  // The app asks for the current month right beside the last trip: a month waits for the first
  // last trip (a while at most, for the months home asks for before the tab opens).
  /** @type {(value?: unknown) => void} */
  let lastSeen = () => {};
  const lastKnown = new Promise((resolve) => (lastSeen = resolve));
  await page.route('**/v0.1/trip/last/', async (route) => {
    const answer = await route.fetch();
    last = await answer.json();
    lastSeen();
    await route.fulfill({ response: answer });
  });
  await page.route('**/v0.1/tripcollection/monthly/*/*', async (route) => {
    await Promise.race([lastKnown, new Promise((resolve) => setTimeout(resolve, 3000))]);
    const answer = await route.fetch();
    const body = await answer.json();
    const [year, month] = new URL(route.request().url()).pathname.split('/').slice(-2).map(Number);
    const lastStart = last && new Date(last.start.time);
    if (lastStart?.getFullYear() === year && lastStart.getMonth() + 1 === month) {
      const start = new Date(lastStart.getTime() + 60_000).toISOString();
      body.trips.push({
        ...last,
        _id: UNREADABLE_ID,
        start: { ...last.start, time: start },
        end: { location: 'not,here' },
      });
    }
    await route.fulfill({ response: answer, json: body });
  });
}

/**
 * Red, green and blue within 24 of the route colour #314ccd, in a PNG taken of the page.
 * @param {Page} page
 */
const routePixels = (page, png) =>
  page.evaluate(
    async (bytes) => {
      const image = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      // A new canvas always has a 2d context to give.
      const context = /** @type {OffscreenCanvasRenderingContext2D} */ (canvas.getContext('2d'));
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        const near = (value, target) => Math.abs(value - target) < 24;
        if (near(data[i], 0x31) && near(data[i + 1], 0x4c) && near(data[i + 2], 0xcd)) count++;
      }
      return count;
    },
    [...png],
  );

/** @param {Page} page */
function mapOf(page) {
  const onMap = (fn, arg) => page.evaluate(fn, arg);
  return {
    onMap,
    /** Until the map has drawn all it was given and stands still. */
    settled: () =>
      page.waitForFunction(
        () => {
          const m = globalThis.__tolvikMaps?.['trip-map'];
          return m && m.loaded() && !m.isMoving() && m.areTilesLoaded();
        },
        null,
        { timeout: 30_000 },
      ),
    /** Until the camera stands at zoom 12 over the given end. */
    flownTo: ({ lat, lon }) =>
      page.waitForFunction(
        (end) => {
          const m = globalThis.__tolvikMaps?.['trip-map'];
          if (!m || m.isMoving()) return false;
          const at = m.getCenter();
          return Math.abs(at.lat - end.lat) < 1e-4 && Math.abs(at.lng - end.lon) < 1e-4 && m.getZoom() === 12;
        },
        { lat, lon },
        { timeout: 30_000 },
      ),
    centre: () =>
      onMap(() => {
        const m = globalThis.__tolvikMaps['trip-map'];
        return { ...m.getCenter(), zoom: m.getZoom() };
      }),
    panAway: () =>
      onMap(() => globalThis.__tolvikMaps['trip-map'].jumpTo({ center: [14.42, 50.08], zoom: 9 })),
    drawn: () =>
      onMap(async () => {
        const m = globalThis.__tolvikMaps['trip-map'];
        const rendered = (layer) => (m.getLayer(layer) ? m.queryRenderedFeatures({ layers: [layer] }) : []);
        return {
          routeTrips: [...new Set(rendered('routeLines').map((f) => f.properties.tripId))].sort(),
          routeEnds: rendered('routeEnds').length,
          endPoints: (
            await /** @type {import('maplibre-gl').GeoJSONSource | undefined} */ (
              m.getSource('earthquakes')
            )?.getData()
          )?.features.length,
          counts: rendered('clusteredPoints').map((f) => f.properties.point_count),
          countTexts: rendered('pointCount').length,
          singles: new Set(rendered('singlePoint').map((f) => f.geometry.coordinates.join())).size,
        };
      }),
  };
}

/**
 * The trips of the time frame once the list holds `check`.
 * @param {Page} page
 */
async function tripsWhen(page, check) {
  for (const start = Date.now(); ; await page.waitForTimeout(100)) {
    const { tripState } = await appState(page);
    if (!tripState.trips.meta.loadingInProgress && check(tripState)) return tripState;
    if (Date.now() - start > 20_000) throw new Error('the trips never arrived');
  }
}

/**
 * The address found for the trip's end, once its lookup (which runs behind the drawn routes) is done.
 * @param {Page} page
 */
async function endAddress(page, trip) {
  for (const start = Date.now(); ; await page.waitForTimeout(100)) {
    const found = (await appState(page)).tripAddressState[trip.end.location];
    if (found !== undefined) return found;
    if (Date.now() - start > 20_000) throw new Error(`no address for ${trip.end.location}`);
  }
}

describe('trips tab', () => {
  let browser;
  let page;
  let map;
  let last;
  before(async () => {
    browser = await startBrowser();
    mkdirSync(SHOTS, { recursive: true });
  });
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  const bar = () => byTestId(page, 'date-navigation-bar');
  // The calendar's layer fades in; a picture taken before the end shows the screen through it.
  const calendarFadedIn = () =>
    page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
  const switcher = (label) => byTestId(page, 'gradient-button-group').getByLabel(label, { exact: true });

  it('opens on the last trip’s day with the route drawn, and steps trip by trip', async () => {
    page = await browser.openPage('/');
    map = mapOf(page);
    await addUnreadableTrip(page);
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Trip', exact: true }).click();
    const { trips, trip } = await tripsWhen(page, (state) =>
      state.trips.data.some((t) => t._id === UNREADABLE_ID),
    );
    last = trip.data;
    const day = trips.data;
    assert.equal(day.at(-1)._id, UNREADABLE_ID);
    const [first] = day;
    await bar()
      .getByText(`Trip to ${await endAddress(page, first)} ${first._id.slice(-2)}`, { exact: true })
      .waitFor();
    await bar()
      .getByText(shortDate(new Date(last.start.time)), { exact: true })
      .waitFor();
    await map.flownTo(endOf(first));
    await map.settled();

    const drawn = await map.drawn();
    assert.deepEqual(drawn.routeTrips, day.map((t) => t._id).sort());
    assert.ok(drawn.routeEnds >= 2, `route ends drawn: ${drawn.routeEnds}`);
    assert.equal(drawn.endPoints, undefined, 'no end points while routes are shown');
    const shot = await page.screenshot({ path: path.join(SHOTS, 'trips-en.png') });
    const pixels = await routePixels(page, shot);
    assert.ok(pixels > 150, `route-coloured pixels: ${pixels}`);

    // The user pans away; stepping back on the first trip keeps it, and the camera stays.
    await map.panAway();
    await bar().getByLabel('Previous', { exact: true }).click();
    await map.settled();
    let at = await map.centre();
    assert.ok(Math.abs(at.lng - 14.42) < 1e-6 && at.zoom === 9, JSON.stringify(at));

    // Up to the last readable trip (the camera flies there), then onto the unreadable one: no camera
    // move, no error.
    const readable = day.at(-2);
    for (let step = 1; step < day.length - 1; step++) await bar().getByLabel('Next', { exact: true }).click();
    if (day.length > 2) {
      await map.flownTo(endOf(readable));
      await map.panAway();
    }
    await bar().getByLabel('Next', { exact: true }).click();
    await bar().getByText(/ 00$/).waitFor();
    await map.settled();
    at = await map.centre();
    assert.ok(Math.abs(at.lng - 14.42) < 1e-6 && at.zoom === 9, JSON.stringify(at));
    await bar().getByLabel('Previous', { exact: true }).click();
    await map.flownTo(endOf(readable));
  });

  it('shows the month’s end points in clusters with their counts, split above zoom 14, and routes for a day', async () => {
    await switcher('Month').click();
    const lastStart = new Date(last.start.time);
    await bar()
      .getByText(`${monthName(lastStart, 'en-US')}, ${lastStart.getFullYear()}`, { exact: true })
      .waitFor();
    const sameMonth = (t) => monthOf(new Date(t.start.time)).getTime() === monthOf(lastStart).getTime();
    const { allTrips } = await appState(page).then((state) => state.tripState);
    const monthTrips = allTrips.data.results.filter(sameMonth);
    const { trips } = await tripsWhen(page, (state) => state.trips.data.length === monthTrips.length);
    await page.waitForFunction(() => globalThis.__tolvikMaps['trip-map'].getLayer('clusteredPoints'));
    await map.settled();
    const month = await map.drawn();
    assert.equal(month.endPoints, trips.data.length - 1, 'one point per readable trip end');
    assert.ok(month.counts.length > 0 && month.counts.every((count) => count >= 2), JSON.stringify(month));
    assert.ok(month.countTexts > 0, 'the counts are drawn as text');
    assert.deepEqual(month.routeTrips, []);
    await page.screenshot({ path: path.join(SHOTS, 'trips-month-en.png') });

    await map.onMap(() => globalThis.__tolvikMaps['trip-map'].jumpTo({ zoom: 15 }));
    await map.settled();
    const close = await map.drawn();
    assert.deepEqual(close.counts, []);
    assert.ok(close.singles > 0, 'single end points at zoom 15');

    await switcher('Day').click();
    await page.waitForFunction(() => globalThis.__tolvikMaps['trip-map'].getLayer('routeLines'));
    await map.settled();
    const dayAgain = await map.drawn();
    assert.equal(dayAgain.endPoints, undefined);
    assert.ok(dayAgain.routeTrips.length > 0);
  });

  it('opens the calendar, steps a month back and chooses a day with trips', async () => {
    await switcher('Trip').click();
    await bar().getByRole('button').nth(1).click();
    const calendar = byTestId(page, 'calendar');
    const shown = monthOf(new Date(last.start.time));
    const before = monthOf(shown, 1);
    const heading = (month) => `${monthName(month, 'en-US')} ${month.getFullYear()}`;
    await calendar.getByRole('heading', { name: heading(shown) }).waitFor();
    await calendarFadedIn();
    await page.screenshot({ path: path.join(SHOTS, 'trips-calendar-en.png') });

    await page.getByLabel('Previous month', { exact: true }).click();
    await calendar.getByRole('heading', { name: heading(before) }).waitFor();
    // Its trips arrive, and only their days can be chosen.
    const days = calendar.locator('button:not([disabled])').filter({ hasText: /^\d+$/ });
    await days.first().waitFor();
    assert.ok((await calendar.locator('[aria-disabled="true"]').count()) > 0);
    const label = await days.first().getAttribute('aria-label');
    assert.ok(label, 'the day has no label');
    assert.match(label, new RegExp(`^${monthName(before, 'en-US')} \\d+, ${before.getFullYear()}$`));
    await days.first().click();
    const chosen = new Date(`${label} 00:00`);
    const modalBar = byTestId(page, 'date-navigation-bar-modal');
    await modalBar.getByText(shortDate(chosen), { exact: true }).waitFor();
    const onChosenDay = (t) => new Date(t.start.time).toDateString() === chosen.toDateString();
    const { trips } = await tripsWhen(
      page,
      (state) => state.trips.data.length > 0 && state.trips.data.every(onChosenDay),
    );
    const [first] = trips.data;
    await modalBar
      .getByText(`Trip to ${await endAddress(page, first)} ${first._id.slice(-2)}`, { exact: true })
      .waitFor();
    await byTestId(page, 'calendar-backdrop').click({ position: { x: 20, y: 20 } });
    await calendar.waitFor({ state: 'detached' });
  });

  it('speaks Hungarian: the switcher, the title, the month and the calendar, its week from Monday', async () => {
    page = await browser.openPage('/', { locale: 'hu-HU' });
    map = mapOf(page);
    await signInAsDemoInAnyLanguage(page);
    await page.getByRole('tab', { name: 'Út', exact: true }).click();
    await bar()
      .getByText(/^Út ide: .+ \w\w$/)
      .waitFor();
    const { trip } = await tripsWhen(page, (state) => state.trips.data.length > 0);
    await page.waitForFunction(() => globalThis.__tolvikMaps?.['trip-map']?.getLayer('routeLines'), null, {
      timeout: 30_000,
    });
    await page.waitForFunction(() => globalThis.__tolvikMaps['trip-map'].getZoom() === 12, null, {
      timeout: 30_000,
    });
    await map.settled();
    await page.screenshot({ path: path.join(SHOTS, 'trips-hu.png') });

    for (const label of ['Út', 'Nap', 'Hét']) await switcher(label).waitFor();
    await switcher('Hónap').click();
    const lastStart = new Date(trip.data.start.time);
    await bar()
      .getByText(`${monthName(lastStart, 'hu-HU')}, ${lastStart.getFullYear()}`, { exact: true })
      .waitFor();
    await page.waitForFunction(() => globalThis.__tolvikMaps['trip-map'].getLayer('clusteredPoints'));
    await map.settled();
    await page.screenshot({ path: path.join(SHOTS, 'trips-month-hu.png') });

    await bar().getByRole('button').nth(1).click();
    const calendar = byTestId(page, 'calendar');
    const shown = monthOf(lastStart);
    await calendar
      .getByRole('heading', { name: `${monthName(shown, 'hu-HU')} ${shown.getFullYear()}` })
      .waitFor();
    await page.getByLabel('Előző hónap', { exact: true }).waitFor();
    const weekdays = await calendar.getByText(/^(h|k|sze|cs|p|szo|v)$/).allTextContents();
    assert.deepEqual(weekdays, ['h', 'k', 'sze', 'cs', 'p', 'szo', 'v']);
    await calendarFadedIn();
    await page.screenshot({ path: path.join(SHOTS, 'trips-calendar-hu.png') });
  });
});

describe('trip end addresses behind the routes', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  /**
   * Opens the trips tab with every address lookup held back; `release()` lets them all through.
   * @param {Page} page
   */
  async function tripsWithLookupsHeld(page) {
    /** @type {import('playwright-core').Route[]} */
    const held = [];
    let holding = true;
    await page.route('**/geocoding/v5/**', (route) => (holding ? held.push(route) : route.continue()));
    await signInAsDemo(page);
    await page.getByRole('tab', { name: 'Trip', exact: true }).click();
    const routesDrawn = () =>
      page.waitForFunction(
        () => {
          const m = globalThis.__tolvikMaps?.['trip-map'];
          return Boolean(
            m?.getLayer('routeLines') && m.queryRenderedFeatures({ layers: ['routeLines'] }).length,
          );
        },
        null,
        { timeout: 30_000 },
      );
    return {
      held,
      routesDrawn,
      release: async () => {
        holding = false;
        await Promise.all(held.splice(0).map((route) => route.continue()));
      },
    };
  }

  it('draws the day’s routes before any address is found, the title "…" until its own comes', async () => {
    const page = await browser.openPage('/');
    const lookups = await tripsWithLookupsHeld(page);
    await lookups.routesDrawn();
    const bar = byTestId(page, 'date-navigation-bar');
    await bar.getByText('…', { exact: true }).waitFor();
    assert.ok(lookups.held.length > 0, 'the lookups were asked for');
    assert.deepEqual((await appState(page)).tripAddressState, {});

    await lookups.release();
    await bar.getByText(/^Trip to \S.* \w\w$/).waitFor();
    assert.equal(await bar.getByText('…', { exact: true }).count(), 0);
  });

  it('a sign-out while the addresses come stores none of them, and the map kept for the next user holds no trip', async () => {
    const page = await browser.openPage('/');
    const lookups = await tripsWithLookupsHeld(page);
    await lookups.routesDrawn();
    const tripMap = await page.evaluateHandle(() => globalThis.__tolvikMaps['trip-map']);
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByLabel('Logout', { exact: true }).click();
    await byTestId(page, 'login-screen').waitFor();
    // The trip map is gone (removed, when another map waited already) or waits bare for the next view.
    const kept = await tripMap.evaluate((map) => {
      const style = map.getStyle();
      return style && { sources: Object.keys(style.sources), layers: style.layers.map(({ id }) => id) };
    });
    if (kept) {
      assert.deepEqual(kept.sources.sort(), ['borders', 'land', 'towns']);
      assert.deepEqual(kept.layers, ['water', 'land', 'borders', 'towns']);
    }
    await lookups.release();
    // Time for the answers to reach the app, and for a save that must not come.
    await page.waitForTimeout(1500);
    assert.deepEqual((await appState(page)).tripAddressState, {});
    const saved = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('TRIPS_')),
    );
    assert.deepEqual(saved, []);
  });
});
