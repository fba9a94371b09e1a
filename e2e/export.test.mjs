import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, afterEach, before, describe, it } from 'node:test';

import { appState, sessionToken, signInAsDemo, startBrowser } from './support.mjs';

const ISO_WITH_OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

/** The demo user's records of a month as the backend has them, read with the app's own token. */
async function backendMonth(page, kind, date) {
  const token = await sessionToken(page);
  assert.ok(token, 'the app holds no session token');
  const address = `${process.env.E2E_BACKEND_ORIGIN}/v0.1/${kind}collection/monthly/${date.getFullYear()}/${date.getMonth() + 1}`;
  const answer = await fetch(address, { headers: { Authorization: token } });
  assert.equal(answer.status, 200);
  return (await answer.json())[`${kind}s`];
}

/** Presses the tab's export button and gives the file's name and lines. */
async function exported(page) {
  const download = page.waitForEvent('download');
  await page.getByLabel(/^Export \w+ \d{4} as CSV$/).click();
  const file = await download;
  const text = await readFile(await file.path(), 'utf8');
  return {
    name: file.suggestedFilename(),
    lines: text
      .replace(/^\uFEFF/, '')
      .split('\r\n')
      .slice(0, -1),
  };
}

const monthPart = (date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;

describe('the month as a file', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('the charges tab downloads its month: a row per charge with times and levels', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByLabel('Charges', { exact: true }).click();
    await page.getByLabel(/^Export \w+ \d{4} as CSV$/).waitFor();
    const month = new Date((await appState(page)).chargeState.charge.data.connected.time);
    const charges = await backendMonth(page, 'charge', month);

    const { name, lines } = await exported(page);
    assert.equal(name, `tolvikapp-charges-${monthPart(month)}.csv`);
    assert.equal(
      lines[0],
      'connected_at,disconnected_at,level_at_connection,level_at_disconnection,energy_kwh,target_level,charger',
    );
    assert.equal(lines.length - 1, charges.length);
    for (const line of lines.slice(1)) {
      const [connected, disconnected, , , energy, target] = line.split(',');
      assert.match(connected, ISO_WITH_OFFSET, line);
      assert.match(disconnected, ISO_WITH_OFFSET, line);
      assert.match(energy, /^\d+(\.\d+)?$/, line);
      assert.match(target, /^\d+$/, line);
    }
  });

  it('the trips tab downloads its month: a row per trip with its places', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByLabel('Trip', { exact: true }).click();
    await page.getByLabel(/^Export \w+ \d{4} as CSV$/).waitFor();
    const month = new Date((await appState(page)).tripState.trip.data.start.time);
    const trips = await backendMonth(page, 'trip', month);

    const { name, lines } = await exported(page);
    assert.equal(name, `tolvikapp-trips-${monthPart(month)}.csv`);
    assert.equal(
      lines[0],
      'started_at,start_latitude,start_longitude,start_address,ended_at,end_latitude,end_longitude,end_address',
    );
    assert.equal(lines.length - 1, trips.length);
    // Every end has its address, found by the map service.
    assert.ok(lines.slice(1).every((line) => !line.endsWith(',')));
  });
});
