/*
 * Drives the trip map through its harness page and checks what the map has really drawn, by asking
 * the map for its rendered features and by counting pixels in a screenshot. One test covers routes
 * and camera moves, the other clustered end points and the switch between the two views. Both hand
 * over a list of trips, wait for the camera to arrive and the tiles to finish, and only then read
 * the map. The helpers use the shared page variable, which each test sets first.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import { ROOT } from '../scripts/lib/run.mjs';
import { byTestId, startBrowser } from './support.mjs';

// The trip map alone (a page of test builds) on the small offline style the runner serves.

const SHOTS = path.join(ROOT, '.e2e');
/**
 * The start of the made-up routes is measured from here, and the large cluster lies around it.
 */
const BRNO = { lat: 49.1951, lon: 16.6068 };

/** A seeded scatter, so that runs draw the same clusters. */
function scatter(count, centre, spreadDeg, seed) {
  let state = seed;
  // Each call advances the state and gives an offset from -0.5 up to, but not including, 0.5 times
  // the spread. Seed 7 first gives the state 1282168116, which is 0.597 of the modulus, so with a
  // spread of 0.004 the first latitude moves by about 0.00039 degrees. Large products are rounded,
  // but in the same way on every run.
  const next = () => ((state = (state * 1103515245 + 12345) % 2147483648) / 2147483648 - 0.5) * spreadDeg;
  // Latitude takes the first number of each pair and longitude the second; swapping them would
  // change the drawn points.
  return Array.from({ length: count }, () => ({ lat: centre.lat + next(), lon: centre.lon + next() }));
}

/**
 * The end is text with latitude first, such as "49.195100, 16.606800", while route coordinates are
 * number pairs with longitude first. Without a route the field is left out altogether.
 */
const trip = (id, end, route) => ({
  _id: `trip-${id}`,
  start: { time: '2024-05-02T07:30:00.000Z' },
  end: { location: `${end.lat.toFixed(6)}, ${end.lon.toFixed(6)}`, address: 'Brno' },
  ...(route && { route: { type: 'LineString', coordinates: route } }),
});

/**
 * Nine points from a common start south-west of the centre. Step 8 reaches the end's longitude,
 * but the sine that bends the line leaves it about 0.002 degrees north of the end's latitude.
 */
const routeTo = (end) =>
  Array.from({ length: 9 }, (_, step) => [
    BRNO.lon - 0.02 + ((end.lon - BRNO.lon + 0.02) * step) / 8,
    BRNO.lat - 0.015 + ((end.lat - BRNO.lat + 0.015) * step) / 8 + 0.002 * Math.sin(step),
  ]);

describe('trip map', () => {
  let browser;
  let page;
  before(async () => {
    browser = await startBrowser();
    mkdirSync(SHOTS, { recursive: true });
  });
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  // The function is sent to the page as source text, so it sees none of the variables here; values
  // go in through arg.
  const map = (fn, arg) => page.evaluate(fn, arg);
  /** Waits until the map has drawn everything it was given and stands still. */
  const settled = () =>
    page.waitForFunction(
      () => {
        // Before the map exists this gives undefined, and the polling simply goes on.
        const m = globalThis.__tolvikMaps?.['trip-map'];
        return m && m.loaded() && !m.isMoving() && m.areTilesLoaded();
      },
      null,
      { timeout: 30_000 },
    );
  /** Waits until the camera stands at zoom 12 over the given end. */
  const flownTo = (end) =>
    page.waitForFunction(
      ({ lat, lon }) => {
        const m = globalThis.__tolvikMaps?.['trip-map'];
        // A moving camera is refused first, so merely passing over the place in flight does not
        // count.
        if (!m || m.isMoving()) return false;
        const at = m.getCenter();
        return Math.abs(at.lat - lat) < 1e-4 && Math.abs(at.lng - lon) < 1e-4 && m.getZoom() === 12;
      },
      end,
      { timeout: 30_000 },
    );
  const centre = () =>
    map(() => {
      const m = globalThis.__tolvikMaps['trip-map'];
      // The centre is spread into a plain object, so that it comes back from the page as simple
      // numbers.
      return { ...m.getCenter(), zoom: m.getZoom() };
    });

  it('draws the day routes, flies to the selected trip, and keeps the camera for the same trip', async () => {
    page = await browser.openPage('/__harness/trip-map');
    await page.waitForFunction(() => globalThis.__tripMapHarness !== undefined);
    const ends = [
      { lat: 49.2044, lon: 16.5962 },
      { lat: 49.1902, lon: 16.6221 },
    ];
    const trips = [
      trip(1, ends[0], routeTo(ends[0])),
      // An end that cannot be read: no point, no camera move, no error.
      { ...trip(2, ends[1], routeTo(ends[1])), end: { location: 'not,here' } },
      trip(3, ends[1], routeTo(ends[1])),
    ];
    // The index 0 selects the first trip, and true asks for routes instead of clustered end
    // points.
    await map((t) => globalThis.__tripMapHarness.setTrips(t, 0, true), trips);
    await byTestId(page, 'trip-map').waitFor();
    await page.waitForFunction(() => globalThis.__tolvikMaps?.['trip-map'] !== undefined, null, {
      timeout: 30_000,
    });
    // Waiting for the camera comes first, because the map could also count as settled before the
    // flight begins.
    await flownTo(ends[0]);
    await settled();

    const shot = await byTestId(page, 'trip-map').screenshot({
      path: path.join(SHOTS, 'trip-map-routes.png'),
    });
    const drawn = await map(() => {
      const m = globalThis.__tolvikMaps['trip-map'];
      const lines = m.queryRenderedFeatures({ layers: ['routeLines'] });
      const endCircles = m.queryRenderedFeatures({ layers: ['routeEnds'] });
      // A line that crosses tiles can be returned once per tile, so the ids are made unique and
      // sorted. The trip with the unreadable end still has its route drawn.
      return {
        trips: [...new Set(lines.map((f) => f.properties.tripId))].sort(),
        endCircles: endCircles.length,
        colour: m.getPaintProperty('routeLines', 'line-color'),
        clusters: m.getLayer('clusteredPoints') !== undefined,
      };
    });
    assert.deepEqual(drawn.trips, ['trip-1', 'trip-2', 'trip-3']);
    assert.ok(drawn.endCircles >= 4, `end circles drawn: ${drawn.endCircles}`);
    assert.equal(drawn.clusters, false, 'no end points while routes are shown');

    // The route colour is on screen, not only in the layer.
    const routePixels = await page.evaluate(
      async (png) => {
        // The screenshot arrives as a plain array of numbers and has to become bytes again before
        // it can be decoded.
        const image = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, image.width, image.height);
        let count = 0;
        // Each pixel takes four bytes, red, green, blue and alpha. The tolerance allows for
        // blended line edges: red 0x31 is 49, so 26 to 72 passes.
        for (let i = 0; i < data.length; i += 4) {
          if (
            Math.abs(data[i] - 0x31) < 24 &&
            Math.abs(data[i + 1] - 0x4c) < 24 &&
            Math.abs(data[i + 2] - 0xcd) < 24
          )
            count++;
        }
        return count;
      },
      [...shot],
    );
    assert.ok(routePixels > 200, `route-coloured pixels: ${routePixels}`);

    // The user pans away; choosing the same trip again leaves the camera there.
    await map(() => globalThis.__tolvikMaps['trip-map'].jumpTo({ center: [14.42, 50.08], zoom: 9 }));
    await map(() => globalThis.__tripMapHarness.select(0, true));
    await settled();
    let at = await centre();
    assert.ok(Math.abs(at.lng - 14.42) < 1e-6 && at.zoom === 9, JSON.stringify(at));
    // The unreadable trip moves nothing; the next readable one flies there at zoom 12.
    await map(() => globalThis.__tripMapHarness.select(1, true));
    await settled();
    // Still the longitude of the pan, so selecting the unreadable trip has not moved the camera.
    assert.ok(Math.abs((await centre()).lng - 14.42) < 1e-6);
    await map(() => globalThis.__tripMapHarness.select(2, true));
    await flownTo(ends[1]);
  });

  it('clusters the end points with their counts and splits them when zooming in', async () => {
    page = await browser.openPage('/__harness/trip-map');
    await page.waitForFunction(() => globalThis.__tripMapHarness !== undefined);
    // A crowd of 120 ends right at the selected trip, 6 two kilometres north, one alone to the south.
    const ends = [
      BRNO,
      ...scatter(119, BRNO, 0.004, 7),
      ...scatter(6, { lat: 49.2131, lon: 16.6068 }, 0.004, 11),
      { lat: 49.184, lon: 16.6068 },
    ];
    const trips = ends.map((end, index) => trip(index, end));
    // A single number is no position, so this trip must add no point: 128 trips, but 1 + 119 + 6 +
    // 1 = 127 points.
    trips.push({ ...trip('bad', BRNO), end: { location: '49.2' } });
    await map((t) => globalThis.__tripMapHarness.setTrips(t, 0, false), trips);
    await page.waitForFunction(() => globalThis.__tolvikMaps?.['trip-map'] !== undefined, null, {
      timeout: 30_000,
    });
    await flownTo(BRNO);
    await settled();

    const drawn = () =>
      map(async () => {
        const m = globalThis.__tolvikMaps['trip-map'];
        // While routes are shown the cluster layer is missing, and querying it would fail, so only
        // the routes flag is returned.
        if (!m.getLayer('clusteredPoints')) return { routes: m.getLayer('routeLines') !== undefined };
        const clusters = m.queryRenderedFeatures({ layers: ['clusteredPoints'] });
        // Repeats from neighbouring tiles are removed here too. The counts are sorted as numbers,
        // largest first, because the default order compares text.
        return {
          source: (await m.getSource('earthquakes')?.getData())?.features.length,
          counts: [...new Set(clusters.map((f) => f.properties.point_count))].sort((a, b) => b - a),
          singles: new Set(
            m.queryRenderedFeatures({ layers: ['singlePoint'] }).map((f) => f.geometry.coordinates.join()),
          ).size,
          texts: m.queryRenderedFeatures({ layers: ['pointCount'] }).length,
          routes: m.getLayer('routeLines') !== undefined,
        };
      });
    await byTestId(page, 'trip-map').screenshot({ path: path.join(SHOTS, 'trip-map-clusters.png') });
    const month = await drawn();
    assert.equal(month.source, 127, 'one point per readable trip end');
    // The selected end and the 119 around it make 120; the six to the north form the other
    // cluster.
    assert.deepEqual(month.counts, [120, 6]);
    assert.equal(month.singles, 1);
    assert.ok(month.texts >= 2, 'the counts are drawn as text');
    assert.equal(month.routes, false);

    // Above zoom 14 every point stands alone.
    await map(() => globalThis.__tolvikMaps['trip-map'].jumpTo({ zoom: 15 }));
    await settled();
    const close = await drawn();
    assert.deepEqual(close.counts, []);
    // Only points within the view are returned, so this is a lower bound and not the full 127.
    assert.ok(close.singles > 10, `single points at zoom 15: ${close.singles}`);

    // Back to routes of the same list: the clusters go; then to clusters again.
    await map(() => globalThis.__tripMapHarness.select(0, true));
    await settled();
    assert.equal((await drawn()).routes, true);
    // The source has to be gone from the map, not just its layers.
    assert.equal(await map(() => globalThis.__tolvikMaps['trip-map'].getSource('earthquakes')), undefined);
    await map(() => globalThis.__tripMapHarness.select(0, false));
    await settled();
    // Switching back has to build the source again with the same points.
    assert.equal((await drawn()).source, 127);
  });
});
