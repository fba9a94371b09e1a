// Every request kind under every fault, each case in a browser context of its own so that the
// cases run side by side: what the user sees while the backend misbehaves, and that the app works
// once it is healthy again. The matrix is printed at the end.
//
// The faults are put in with Playwright's request interception rather than a proxy server: it
// fault-injects one page's requests of one kind while every other page and request goes through
// untouched, and it can refuse a connection (the browser's own "connection refused"), which a
// proxy that is listening cannot do for one request only.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { launchChromium, PHONE_VIEWPORT } from '../scripts/lib/chromium.mjs';
import { FAULTS } from './faults/faults.mjs';
import { REQUEST_KINDS, signInFor } from './faults/requestKinds.mjs';
import { BASE_URL, byTestId, controlStack, newAccount, runSetting } from './support.mjs';

const API = new URL('/v0.1', runSetting('E2E_BACKEND_ORIGIN')).href;
const MAP_SERVICE = new URL(runSetting('E2E_MAP_SERVICE_ORIGIN')).origin;
// Console errors that failed requests bring about; any other fails the case.
const EXPECTED_CONSOLE_ERRORS = [
  /^Failed to load resource/,
  /ERR_CONNECTION_REFUSED/,
  /^Charging update error/,
];
const CASES_AT_ONCE = 8;
// With E2E_SCREENSHOTS set to a folder, each case leaves a picture there of what the failure shows.
const shotsDir = process.env.E2E_SCREENSHOTS;
if (shotsDir) mkdirSync(shotsDir, { recursive: true });
const shotName = (kind, fault) => `fault-${kind.kind}-${fault.name}.png`.replace(/[^\w.-]+/g, '-');

/** What every case asks after the failure and after the recovery: the app is still there. */
async function assertUsable(page, problems) {
  assert.deepEqual(problems, [], problems.join('\n'));
  assert.equal(await page.getByText('Something went wrong', { exact: true }).count(), 0, 'a view failed');
  // Every overlay gone: the screen left behind may still be fading out its own.
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), null, {
    timeout: 3000,
  });
  const text = await page.evaluate(() => document.body.innerText.trim());
  assert.notEqual(text, '', 'the page is blank');
}

/** Puts the fault in front of the kind's requests until `heal` is called. */
async function injectFault(page, kind, fault) {
  let healthy = false;
  const base = kind.service === 'map' ? MAP_SERVICE : API;
  await page.route(
    (url) => url.href.startsWith(base) && kind.path.test(url.href.slice(base.length).split('?')[0]),
    (route) => (healthy || route.request().method() !== kind.method ? route.fallback() : fault.answer(route)),
  );
  return () => (healthy = true);
}

async function runCase(browser, kind, fault) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US', ...kind.context });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !EXPECTED_CONSOLE_ERRORS.some((pattern) => pattern.test(text))) {
      problems.push(`console error: ${text}`);
    }
  });
  try {
    const account = kind.account === 'own' ? await newAccount('faults') : undefined;
    const memo = {};
    await page.goto(`${BASE_URL}/`);
    await signInFor(page, kind, account);
    await kind.ready(page, memo);
    const heal = await injectFault(page, kind, fault);
    await kind.act(page, memo);
    const success = (fault.emptySuccess && kind.answerUnread) || fault.storedUnanswered;
    // The map service's 401 refuses the app's map token, not the user's session.
    const endsSession = fault.endsSession && kind.service !== 'map';
    if (endsSession) await byTestId(page, 'login-screen').waitFor();
    else if (success) await kind.succeeded(page, memo);
    else await kind.failed(page, fault, memo);
    if (fault.storedUnanswered) {
      const stored = await kind.stored(page);
      assert.equal(stored.length, 1, `stored ${stored.length} times`);
    }
    await assertUsable(page, problems);
    if (shotsDir) await page.screenshot({ path: path.join(shotsDir, shotName(kind, fault)) });

    heal();
    if (endsSession) {
      await signInFor(page, kind, account);
      await kind.ready(page, memo);
      await kind.act(page, memo);
    } else if (!success) {
      await kind.retry(page, memo);
    }
    await kind.succeeded(page, memo);
    await assertUsable(page, problems);
  } catch (error) {
    // What the user had in front of them when the case gave up.
    const shown = await page
      .evaluate(() => document.body.innerText.replace(/\s+/g, ' ').slice(0, 400))
      .catch(() => 'nothing readable');
    if (error instanceof Error) error.message += `\nThe page showed: ${shown}`;
    throw error;
  } finally {
    await context.close();
  }
}

/** Faults that only a create can meet stand in front of creates only. */
const applies = (kind, fault) => !fault.createsOnly || kind.stored !== undefined;

function printMatrix(results) {
  const header = ['request kind', ...FAULTS.map((fault) => fault.name)];
  const rows = REQUEST_KINDS.map((kind) => [
    kind.kind,
    ...FAULTS.map((fault) =>
      applies(kind, fault) ? (results.get(`${kind.kind}|${fault.name}`) ?? 'not run') : 'n/a',
    ),
  ]);
  const widths = header.map((_, column) => Math.max(...[header, ...rows].map((row) => row[column].length)));
  const line = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(
    ['fault matrix:', line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join(
      '\n',
    ),
  );
}

describe('fault matrix', { concurrency: CASES_AT_ONCE }, () => {
  let browser;
  const results = new Map();
  before(async () => (browser = await launchChromium()));
  after(async () => {
    printMatrix(results);
    await browser.close();
    // The cases started charges of the demo user: the next files start from the seeded data.
    await controlStack('backend/stop');
    await controlStack('backend/start');
  });

  for (const kind of REQUEST_KINDS) {
    for (const fault of FAULTS.filter((fault) => applies(kind, fault))) {
      it(`${kind.kind} (${kind.method} ${kind.screen}): ${fault.name}`, async () => {
        const key = `${kind.kind}|${fault.name}`;
        results.set(key, 'FAIL');
        try {
          await runCase(browser, kind, fault);
          results.set(key, 'pass');
        } catch (error) {
          // Eight browsers at once on a loaded machine: a case that fails is run once more, from
          // the start, and the matrix says so. The first failure is printed either way.
          console.log(`${key} failed, run again:`, error instanceof Error ? error.message : error);
          await runCase(browser, kind, fault);
          results.set(key, 'pass, 2nd run');
        }
      });
    }
  }
});
