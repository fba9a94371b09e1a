import assert from 'node:assert/strict';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { serveStatic } from '../scripts/lib/serveStatic.mjs';
import {
  appState,
  BASE_URL,
  byTestId,
  pressCarButton,
  runSetting,
  signInAsDemo,
  startBrowser,
} from './support.mjs';

const FIRST_CAR = 'Skoda E-CitiGo 1AB2345';

/** Waits until the page's service worker has cached the build and is active. */
const installed = (page) => page.evaluate(async () => void (await navigator.serviceWorker.ready));

/** Every entry of the page's caches: its cache, address, request's Authorization header and whether its body holds `secret`. */
const cacheContents = (page, secret) =>
  page.evaluate(async (text) => {
    const entries = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const body = (await (await cache.match(request))?.text()) ?? '';
        entries.push({
          name,
          url: request.url,
          authorization: request.headers.get('authorization'),
          holdsSecret: body.includes(text),
        });
      }
    }
    return entries;
  }, secret);

/** The files a build's worker caches, as it lists them. */
const workerFiles = async (baseUrl) => {
  const worker = await (await fetch(`${baseUrl}/sw.js`)).text();
  const list = /const FILES = (\[.*\]);/.exec(worker);
  assert.ok(list, 'the worker lists its files');
  return JSON.parse(list[1]);
};

describe('installable web app', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('installs with its manifest, icons and the dark theme colour', async () => {
    const page = await browser.openPage('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await fetch(new URL(href, BASE_URL))).json();
    assert.equal(manifest.name, 'TolvikApp');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.start_url, '/');
    assert.equal(manifest.background_color, '#1E2538');
    assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#1E2538');
    for (const icon of manifest.icons) {
      const answer = await fetch(new URL(icon.src, BASE_URL));
      assert.equal(answer.headers.get('content-type'), 'image/png', icon.src);
    }
    assert.ok(manifest.icons.some((icon) => icon.sizes === '512x512' && icon.purpose === 'maskable'));
  });

  it('the sign-in screen loads none of the code the tabs share: it comes with the tabs', async () => {
    const page = await browser.openPage('/');
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.reload();
    await byTestId(page, 'login-screen').waitFor();
    const shared = await page.locator('meta[name="shared-chunk"]').getAttribute('content');
    assert.match(shared ?? '', /\/__common-[\w-]+\.js$/);
    assert.ok(!scripts.includes(shared), scripts.join('\n'));
    await signInAsDemo(page);
    await page.getByText(FIRST_CAR).waitFor();
    assert.ok(scripts.includes(shared), scripts.join('\n'));
  });

  it('offline after a signed-in visit: the shell from the cache, the cars as last known under a banner, a plain word on charging; online again, fresh data', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByText(FIRST_CAR).waitFor();
    await installed(page);
    const { token } = (await appState(page)).authenticationState.authentication;

    browser.expectConsoleErrors(/ERR_INTERNET_DISCONNECTED/, /^Charging update error/);
    await page.context().setOffline(true);
    await page.reload({ waitUntil: 'commit' });
    // Chromium forgets the page's emulated offline state when its worker serves the navigation (its
    // requests stay offline, but navigator.onLine says true): say it again, as a phone would.
    const cdp = await page.context().newCDPSession(page);
    const network = (offline) =>
      cdp.send('Network.emulateNetworkConditions', {
        offline,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    await network(true);
    const banner = byTestId(page, 'offline-banner');
    await banner.waitFor();
    assert.match(await banner.innerText(), /^Offline · last updated \d\d:\d\d$/);
    await page.getByText(FIRST_CAR).waitFor();
    assert.equal(await page.getByText('Could not reach the service').count(), 0);

    await pressCarButton(page, 'Not charging');
    await page.getByText('Charging did not start', { exact: true }).waitFor();
    await page
      .getByText(
        /could not be started\. This needs a connection to the service\. Try again once you are online\.$/,
      )
      .waitFor();
    await page.getByLabel('OK', { exact: true }).click();

    const fresh = page.waitForResponse(
      (answer) => answer.url().endsWith('/v0.1/vehiclestate/') && answer.status() === 200,
    );
    // The page's own network first, then the browser's word that it is back: the other way round,
    // the page hears "online" while its requests still fail.
    await network(false);
    await page.context().setOffline(false);
    await fresh;
    await banner.waitFor({ state: 'detached' });

    // Only the build's own files are cached: no answer of another origin, nothing with the token.
    const files = await workerFiles(BASE_URL);
    const entries = await cacheContents(page, token);
    assert.equal(new Set(entries.map((entry) => entry.name)).size, 1);
    assert.deepEqual(entries.map((entry) => new URL(entry.url).pathname).sort(), [...files].sort());
    for (const entry of entries) {
      assert.equal(new URL(entry.url).origin, BASE_URL, entry.url);
      assert.equal(entry.authorization, null, entry.url);
      assert.equal(entry.holdsSecret, false, `${entry.url} holds the session token`);
    }
  });

  it('a save in settings without a network says that it needs one', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByLabel('Settings', { exact: true }).click();
    const toggle = page.locator('[role="switch"][aria-label="Use schedule Weekend trips"]');
    await toggle.waitFor();
    const before = await toggle.getAttribute('aria-checked');

    browser.expectConsoleErrors(/ERR_INTERNET_DISCONNECTED/);
    await page.context().setOffline(true);
    await toggle.click();
    await page.getByText('No connection', { exact: true }).waitFor();
    await page
      .getByText('This needs a connection to the service. Try again once you are online.', { exact: true })
      .waitFor();
    await page.getByLabel('OK', { exact: true }).click();
    await page.context().setOffline(false);
    assert.equal(await toggle.getAttribute('aria-checked'), before);
  });

  it('a new build replaces the old cache once the old pages have closed', async () => {
    const copy = await mkdtemp(path.join(tmpdir(), 'e2e-build-'));
    await cp(runSetting('E2E_BUILD_DIR'), copy, { recursive: true });
    const server = await serveStatic(copy);
    try {
      const page = await browser.openPage('/', { baseUrl: server.url });
      await installed(page);
      // Opened again, the page runs under the worker (the first visit came before it).
      await page.reload();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const names = (on) => on.evaluate(() => caches.keys());
      const [first] = await names(page);

      // The next build: another version of the worker.
      const workerFile = path.join(copy, 'sw.js');
      const worker = await readFile(workerFile, 'utf8');
      await writeFile(
        workerFile,
        worker.replace(/const CACHE = PREFIX \+ '[^']+'/, "const CACHE = PREFIX + 'next'"),
      );
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await page.waitForFunction(async () =>
        Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
      );
      // The open page keeps its build's files.
      assert.deepEqual((await names(page)).sort(), [first, 'tolvikapp-shell-next'].sort());

      const context = page.context();
      await page.close();
      const next = await context.newPage();
      await next.goto(server.url + '/');
      await next.waitForFunction(async () => {
        const keys = await caches.keys();
        return keys.length === 1 && keys[0] === 'tolvikapp-shell-next';
      });
    } finally {
      await server.close();
      await rm(copy, { recursive: true, force: true });
    }
  });
});
