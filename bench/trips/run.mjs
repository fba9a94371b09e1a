// Trips tab benchmark, in headless Chromium with a phone viewport and 4x CPU throttling, against the
// local stack with a user of its own who has 2,000 trips this month (300 distinct end points, a route
// each). Per run, in a fresh browser context: the first switch from home to trips, 3 s after home
// (to the map ready with the day's routes, and to the camera standing on the trip), a press on
// "Month" to the month's clusters drawn, a press on "Day" back to the day's routes drawn (twice
// each), the second switch from home to trips, and the JavaScript the trips tab loads (gzip). Beside them, in the same run,
// the blank Expo app's first screen (bench/lib/blankFloor.mjs).
// `--bare-style` serves a style that holds only a background in place of the offline one (whose
// land, borders and towns are GeoJSON of a few megabytes, which the map's worker reads before it
// gets to the routes): the app's own share.
// Usage: node bench/trips/run.mjs [--runs N] [--no-build] [--bare-style]   (writes bench/results/trips.json)
import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { randomFor } from '../../dev/backend/seed.js';
import { startLocalStack } from '../../dev/stack.js';
import { callUserPool, confirmUser } from '../../dev/userPool.js';
import { launchChromium, PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { freePort } from '../../scripts/lib/freePort.mjs';
import { ROOT } from '../../scripts/lib/run.mjs';
import { serveStatic } from '../../scripts/lib/serveStatic.mjs';
import { exportWeb } from '../../scripts/web/exportWeb.mjs';
import { startBlankFloor } from '../lib/blankFloor.mjs';
import { resultFile } from '../lib/support.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.join(here, 'dist');
const resultsPath = resultFile('trips');
const CPU_SLOWDOWN = 4;
const TRIPS = 2000;
const END_POINTS = 300;
const TIMEOUT_MS = 120_000;
const HOME_BEFORE_TAP_MS = 3000;
const BARE_STYLE = JSON.stringify({
  version: 8,
  sources: {},
  layers: [{ id: 'water', type: 'background', paint: { 'background-color': '#161C2C' } }],
});
const BENCH_USER = { username: 'bench-trips', password: 'Bench-Trips-Pass1!' };

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    'bare-style': { type: 'boolean', default: false },
  },
});
const RUNS = Number(options.runs);
if (!Number.isInteger(RUNS) || RUNS < 1)
  throw new Error(`--runs must be a positive integer, got ${options.runs}`);

/**
 * 2,000 trips from the first of the current month up to an hour ago, evenly spaced, from home in Brno
 * to 300 points around Brno, Olomouc and Győr, each with a route of a dozen points.
 */
function manyTrips(nowMs) {
  const random = randomFor('bench:trips');
  const towns = [
    { lat: 49.1951, lon: 16.6068 },
    { lat: 49.5938, lon: 17.2509 },
    { lat: 47.6875, lon: 17.6504 },
  ];
  const home = { lat: 49.212, lon: 16.579 };
  const ends = Array.from({ length: END_POINTS }, (_, index) => {
    const town = towns[index % towns.length];
    return { lat: town.lat + random.between(-0.08, 0.08), lon: town.lon + random.between(-0.1, 0.1) };
  });
  const now = new Date(nowMs);
  const first = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const spacing = (nowMs - 3600_000 - first) / TRIPS;
  const text = ({ lat, lon }) => `${lat.toFixed(6)},${lon.toFixed(6)}`;
  return Array.from({ length: TRIPS }, (_, index) => {
    const end = ends[index % END_POINTS];
    const startMs = first + Math.round(index * spacing);
    const route = Array.from({ length: 12 }, (_, step) => {
      const t = step / 11;
      const sway = step === 0 || step === 11 ? 0 : random.between(-0.004, 0.004);
      return [
        Number((home.lon + (end.lon - home.lon) * t + sway).toFixed(6)),
        Number((home.lat + (end.lat - home.lat) * t + sway).toFixed(6)),
      ];
    });
    return {
      _id: `bench${String(index).padStart(19, '0')}`,
      start: { time: new Date(startMs).toISOString(), location: text(home) },
      end: { time: new Date(startMs + 25 * 60_000).toISOString(), location: text(end) },
      route: { type: 'LineString', coordinates: route },
    };
  });
}

/** Registers and confirms the bench user; resolves to the `sub` its access tokens carry. */
async function createBenchUser(stack) {
  await callUserPool(stack.userPoolEndpoint, 'SignUp', {
    ClientId: stack.clientId,
    Username: BENCH_USER.username,
    Password: BENCH_USER.password,
    UserAttributes: [{ Name: 'email', Value: 'bench-trips@example.com' }],
  });
  await confirmUser(stack.userPoolEndpoint, stack.userPoolId, BENCH_USER.username);
  const { AuthenticationResult } = await callUserPool(stack.userPoolEndpoint, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: stack.clientId,
    AuthParameters: { USERNAME: BENCH_USER.username, PASSWORD: BENCH_USER.password },
  });
  return JSON.parse(Buffer.from(AuthenticationResult.AccessToken.split('.')[1], 'base64url').toString()).sub;
}

/**
 * What watchPage gives the page as `window.__bench`. Each `when…` resolves to the page time of what
 * it waits for.
 * @typedef {object} TripsBench
 * @property {number | undefined} pressedAt When the last press ended.
 * @property {() => void} forget Forgets the sources' contents seen so far.
 * @property {(map: import('maplibre-gl').Map, sourceId: string, features: number) => boolean} loaded
 * @property {(map: import('maplibre-gl').Map, layer: string) => boolean} rendered
 * @property {(check: (map: import('maplibre-gl').Map, bench: TripsBench) => boolean, timeoutMs: number) => Promise<number>} whenMapDrawn
 * @property {(check: () => boolean, timeoutMs: number) => Promise<number>} whenPainted
 * @property {(check: (tripState: any) => boolean) => Promise<number>} whenStored `tripState` is the app's, untyped here.
 * @property {(length: number) => Promise<number>} whenListed
 * @property {() => Promise<number>} whenMapLoaded
 */

// Runs in the page before its own scripts. The map registry of test builds becomes a proxy, so that
// the trip map's source events are watched from the moment the map exists, before it gets sources.
function watchPage() {
  // Room for every request of a run (a month of trips asks for hundreds of addresses).
  performance.setResourceTimingBufferSize(100_000);
  const content = {};
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  const watch = (map) =>
    map.on('sourcedata', (event) => {
      if (event.sourceDataType !== 'content') return;
      const data = map.getSource(event.sourceId)?.serialize().data;
      content[event.sourceId] = data?.features?.length;
    });
  globalThis.__tolvikMaps = new Proxy(
    {},
    {
      set(target, key, map) {
        target[key] = map;
        if (key === 'trip-map') watch(map);
        return true;
      },
    },
  );
  /** @type {TripsBench} */
  const bench = {
    pressedAt: undefined,
    forget: () => Object.keys(content).forEach((key) => delete content[key]),
    /** Whether the source's latest data has `features` features and its tiles are in. */
    loaded: (map, sourceId, features) => content[sourceId] === features && map.isSourceLoaded(sourceId),
    rendered: (map, layer) =>
      map.getLayer(layer) !== undefined && map.queryRenderedFeatures({ layers: [layer] }).length > 0,
    /** After the paint that follows the first map render in which `check` holds. */
    whenMapDrawn(check, timeoutMs) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the map never got there')), timeoutMs);
        const attach = () => {
          const map = globalThis.__tolvikMaps['trip-map'];
          if (!map) {
            requestAnimationFrame(attach);
            return;
          }
          const onRender = () => {
            if (!check(map, bench)) return;
            map.off('render', onRender);
            clearTimeout(timer);
            afterPaint().then(resolve);
          };
          map.on('render', onRender);
        };
        attach();
      });
    },
    /** After the paint that follows the first frame in which `check` holds. */
    whenPainted(check, timeoutMs) {
      const started = performance.now();
      return new Promise((resolve, reject) => {
        const frame = () => {
          if (check()) afterPaint().then(resolve);
          else if (performance.now() - started > timeoutMs) reject(new Error('never painted'));
          else requestAnimationFrame(frame);
        };
        frame();
      });
    },
    /** When `check` first holds for the store's trips, polled each frame. */
    whenStored(check) {
      return new Promise((resolve) => {
        const frame = () => {
          if (check(globalThis.__tolvikTest.getState().tripState)) resolve(performance.now());
          else requestAnimationFrame(frame);
        };
        frame();
      });
    },
    whenListed: (length) => bench.whenStored((trips) => trips.trips.data.length === length),
    /** When the trip map has loaded its style (it is registered then). */
    whenMapLoaded: () =>
      new Promise((resolve) => {
        const frame = () =>
          globalThis.__tolvikMaps['trip-map'] ? resolve(performance.now()) : requestAnimationFrame(frame);
        frame();
      }),
  };
  window.__bench = bench;
  // The press is over when the finger lifts: that is when the app acts on it.
  document.addEventListener('pointerup', (event) => (bench.pressedAt = event.timeStamp), true);
}

const gzipSizes = new Map();
const gzipSizeOf = (file) => {
  if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(file)).length);
  return gzipSizes.get(file);
};

/**
 * @typedef {{ ms: number, listedMs?: number }} Timing `listedMs`: to the second thing `wait` waited for.
 */

/**
 * Presses the control and resolves to the milliseconds from the press to what `wait` waits for.
 * @template Arg
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} press
 * @param {(arg: Arg) => Promise<number[]>} wait
 * @param {Arg} arg
 * @returns {Promise<Timing>}
 */
async function timed(page, press, wait, arg) {
  await page.evaluate(() => (window.__bench.pressedAt = undefined));
  // `arg` is plain data, which reaches the page as it is.
  const waiting = page.evaluate(/** @type {(arg: unknown) => Promise<number[]>} */ (wait), arg);
  await press();
  const [drawnAt, extra] = await waiting;
  // The press has ended by now.
  const pressedAt = /** @type {number} */ (await page.evaluate(() => window.__bench.pressedAt));
  return {
    ms: Math.round(drawnAt - pressedAt),
    ...(extra !== undefined && { listedMs: Math.round(extra - pressedAt) }),
  };
}

async function measureRun(browser, url, { dayCount }) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
  try {
    await context.addInitScript(watchPage);
    const page = await context.newPage();
    if (options['bare-style']) {
      await page.route('**/styles/v1/**', (route) =>
        route.fulfill({ contentType: 'application/json', body: BARE_STYLE }),
      );
    }
    await page.goto(url);
    await page.getByLabel('Username', { exact: true }).fill(BENCH_USER.username);
    await page.getByLabel('Password', { exact: true }).fill(BENCH_USER.password);
    await page.getByLabel('Login', { exact: true }).click();
    await page.locator('[data-testid="home-screen"]').waitFor();
    await page.waitForLoadState('networkidle');
    // The user looks at home for a moment before the first tap on the tab, as people do: what the
    // app does when idle after sign-in has that time.
    await page.waitForTimeout(HOME_BEFORE_TAP_MS);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const tab = (name) => page.getByRole('tab', { name, exact: true });
    const switcher = (label) =>
      page.locator('[data-testid="gradient-button-group"]').getByLabel(label, { exact: true });
    const routeFeatures = 3 * dayCount;

    // First switch: to the map with the day's routes in it, then to the camera standing on the trip.
    const scriptsBefore = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await page.evaluate(() => window.__bench.forget());
    const arrival = page.evaluate(
      ({ features, timeoutMs }) =>
        window.__bench.whenMapDrawn(
          (map, bench) =>
            bench.loaded(map, 'routes', features) &&
            map.getZoom() === 12 &&
            !map.isMoving() &&
            bench.rendered(map, 'routeLines'),
          timeoutMs,
        ),
      { features: routeFeatures, timeoutMs: TIMEOUT_MS },
    );
    // Where the time goes: the last trip in the store, the map's style loaded, the day's trips in the store.
    const steps = page.evaluate((count) => {
      const bench = window.__bench;
      return Promise.all([
        bench.whenStored((trips) => trips.trip.data !== null),
        bench.whenMapLoaded(),
        bench.whenListed(count),
      ]);
    }, dayCount);
    /** @type {Timing & { cameraOnTripMs?: number, lastTripMs?: number, mapLoadedMs?: number, dayListMs?: number }} */
    const firstSwitch = await timed(
      page,
      () => tab('Trip').click(),
      ({ features, timeoutMs }) =>
        window.__bench
          .whenMapDrawn((map, bench) => bench.loaded(map, 'routes', features), timeoutMs)
          .then((at) => [at]),
      { features: routeFeatures, timeoutMs: TIMEOUT_MS },
    );
    const arrivedAt = await arrival;
    const [lastTripAt, mapAt, dayListAt] = await steps;
    const pressedAt = await page.evaluate(() => window.__bench.pressedAt);
    firstSwitch.cameraOnTripMs = Math.round(arrivedAt - pressedAt);
    firstSwitch.lastTripMs = Math.round(lastTripAt - pressedAt);
    firstSwitch.mapLoadedMs = Math.round(mapAt - pressedAt);
    firstSwitch.dayListMs = Math.round(dayListAt - pressedAt);
    await page.waitForLoadState('networkidle');
    const loaded = await page.evaluate(
      (from) =>
        performance
          .getEntriesByType('resource')
          .slice(from)
          .map(({ name }) => new URL(name).pathname)
          .filter((pathname) => /\.m?js$/.test(pathname)),
      scriptsBefore,
    );
    const scripts = loaded.map((pathname) => ({
      path: pathname,
      gzipBytes: gzipSizeOf(path.join(dist, pathname)),
    }));

    const month = [];
    const day = [];
    for (let round = 0; round < 2; round++) {
      await page.evaluate(() => window.__bench.forget());
      month.push(
        await timed(
          page,
          () => switcher('Month').click(),
          ({ trips, timeoutMs }) =>
            Promise.all([
              window.__bench.whenMapDrawn(
                (map, bench) =>
                  bench.loaded(map, 'earthquakes', trips) && bench.rendered(map, 'clusteredPoints'),
                timeoutMs,
              ),
              window.__bench.whenListed(trips),
            ]),
          { trips: TRIPS, timeoutMs: TIMEOUT_MS },
        ),
      );
      await page.evaluate(() => window.__bench.forget());
      day.push(
        await timed(
          page,
          () => switcher('Day').click(),
          ({ features, count, timeoutMs }) =>
            Promise.all([
              window.__bench.whenMapDrawn(
                (map, bench) => bench.loaded(map, 'routes', features) && bench.rendered(map, 'routeLines'),
                timeoutMs,
              ),
              window.__bench.whenListed(count),
            ]),
          { features: routeFeatures, count: dayCount, timeoutMs: TIMEOUT_MS },
        ),
      );
    }

    await tab('Home').click();
    await page.locator('[data-testid="home-screen"]').waitFor();
    const secondSwitch = await timed(
      page,
      () => tab('Trip').click(),
      (timeoutMs) =>
        window.__bench
          .whenPainted(() => {
            // The tab left behind stays in the page: the trips screen is shown once it is on top.
            const screen = document.querySelector('[data-testid="trips-screen"]');
            const atCentre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
            return Boolean(screen?.contains(atCentre) && screen.querySelector('canvas'));
          }, timeoutMs)
          .then((at) => [at]),
      TIMEOUT_MS,
    );
    return { firstSwitch, secondSwitch, month, day, scripts };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
};
const figure = (samples) => ({
  medianMs: median(samples),
  minMs: Math.min(...samples),
  maxMs: Math.max(...samples),
  samplesMs: samples,
});

async function main() {
  const portsFile = path.join(dist, 'bench-stack.json');
  const ports = options['no-build']
    ? JSON.parse(readFileSync(portsFile, 'utf8'))
    : { userPoolPort: await freePort(), backendPort: await freePort(), mapServicePort: await freePort() };
  const stack = await startLocalStack(ports);
  let server;
  let browser;
  let blank;
  try {
    if (!options['no-build']) {
      // A test build: the store and the map are reachable from the page, as the browser tests have them.
      await exportWeb(dist, { env: { ...stack.appEnv, EXPO_PUBLIC_TEST_HOOKS: '1' } });
      await writeFile(portsFile, JSON.stringify(ports));
    }
    const sub = await createBenchUser(stack);
    const nowMs = Date.now();
    const trips = manyTrips(nowMs);
    stack.store.seedUser({ sub, username: BENCH_USER.username }, { trips });
    const lastDay = new Date(trips[trips.length - 1].start.time).toDateString();
    const dayCount = trips.filter((trip) => new Date(trip.start.time).toDateString() === lastDay).length;

    blank = await startBlankFloor(path.join(ROOT, 'dist', 'bench-blank'));
    server = await serveStatic(dist);
    browser = await launchChromium();
    const runs = [];
    const blankMs = [];
    for (let index = 1; index <= RUNS; index++) {
      blankMs.push(await blank.firstScreenMs(browser));
      runs.push(await measureRun(browser, server.url, { dayCount }));
      process.stdout.write(`\rrun ${index}/${RUNS}`);
    }
    process.stdout.write('\n');

    const { scripts } = runs[runs.length - 1];
    const worker = scripts.filter((script) => script.path.includes('worker'));
    const kb = (list) => Number((list.reduce((sum, script) => sum + script.gzipBytes, 0) / 1024).toFixed(1));
    const results = {
      date: new Date().toISOString(),
      chromium: browser.version(),
      cpuThrottlingRate: CPU_SLOWDOWN,
      viewport: PHONE_VIEWPORT,
      runs: RUNS,
      style: options['bare-style'] ? 'background only' : 'offline',
      trips: { month: TRIPS, endPoints: END_POINTS, lastDay: dayCount },
      blankAppFirstScreen: figure(blankMs),
      firstSwitchToMapReady: figure(runs.map((r) => r.firstSwitch.ms)),
      firstSwitchToCameraOnTrip: figure(runs.map((r) => r.firstSwitch.cameraOnTripMs)),
      firstSwitchLastTripInStore: figure(runs.map((r) => r.firstSwitch.lastTripMs)),
      firstSwitchMapLoaded: figure(runs.map((r) => r.firstSwitch.mapLoadedMs)),
      firstSwitchDayListInStore: figure(runs.map((r) => r.firstSwitch.dayListMs)),
      secondSwitch: figure(runs.map((r) => r.secondSwitch.ms)),
      monthToClusters: figure(runs.flatMap((r) => r.month.map((m) => m.ms))),
      monthListInStore: figure(runs.flatMap((r) => r.month.map((m) => m.listedMs))),
      dayToRoutes: figure(runs.flatMap((r) => r.day.map((d) => d.ms))),
      dayListInStore: figure(runs.flatMap((r) => r.day.map((d) => d.listedMs))),
      tripsTabJsGzipKB: { all: kb(scripts), mapWorker: kb(worker), scripts },
    };
    /** @type {[string, ReturnType<typeof figure>][]} */
    const rows = [
      ['the blank Expo app, its first screen (the yardstick)', results.blankAppFirstScreen],
      ['home → trips, first time, to the map with the day’s routes', results.firstSwitchToMapReady],
      ['  of which: the last trip in the store', results.firstSwitchLastTripInStore],
      ['  of which: the map library and style loaded', results.firstSwitchMapLoaded],
      ['  of which: the day’s list in the store', results.firstSwitchDayListInStore],
      ['home → trips, first time, to the camera on the trip (fly-to)', results.firstSwitchToCameraOnTrip],
      ['home → trips, second time, to the screen painted', results.secondSwitch],
      ['"Month" → 2,000 end points drawn in clusters', results.monthToClusters],
      ['  of which: the month’s list in the store', results.monthListInStore],
      [`"Day" → the day’s ${dayCount} routes drawn`, results.dayToRoutes],
      ['  of which: the day’s list in the store', results.dayListInStore],
    ];
    const width = Math.max(...rows.map(([name]) => name.length));
    console.log(`${'step'.padEnd(width)}  median ms  min-max ms`);
    for (const [name, f] of rows)
      console.log(`${name.padEnd(width)}  ${String(f.medianMs).padStart(9)}  ${f.minMs}-${f.maxMs}`);
    console.log(
      `JS loaded by the trips tab: ${results.tripsTabJsGzipKB.all} KB gzip in ${scripts.length} files ` +
        `(the map's worker ${results.tripsTabJsGzipKB.mapWorker} KB of it)`,
    );
    await writeFile(resultsPath, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`Wrote ${path.relative(ROOT, resultsPath)}`);
  } finally {
    await browser?.close();
    await server?.close();
    await blank?.close();
    await stack.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
