import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { appState, byTestId, signInAsDemo, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** A date as the navigation bar writes it in English: "Dec 05, 2026". */
const barDate = (date) =>
  new Date(date).toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
const connectedAt = (charge) => Date.parse(charge.connected.time);

/**
 * Waits until the charges list holds the charges of the given day (possibly none).
 * @param {Page} page
 */
async function untilDayLoaded(page, day) {
  await page.waitForFunction((wanted) => {
    const { charges } = globalThis.__tolvikTest.getState().chargeState;
    return (
      charges.meta.loadingWasSuccessful &&
      charges.data.every((charge) => new Date(charge.connected.time).toDateString() === wanted)
    );
  }, new Date(day).toDateString());
  return (await appState(page)).chargeState.charges.data;
}

describe('charges tab', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('shows a charge’s line and bars, the day’s ring in 24h, steps a day back, and opens the summary chart above its row', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByLabel('Charges', { exact: true }).click();
    const screen = byTestId(page, 'charges-screen');
    const bar = byTestId(page, 'date-navigation-bar');

    // The last charge's day is loaded, and its first charge is on show.
    await byTestId(screen, 'battery-line').waitFor();
    const last = (await appState(page)).chargeState.charge.data;
    const [shown] = await untilDayLoaded(page, connectedAt(last));
    await bar.getByText(`Charge to ${shown.chargetolevel} ${shown._id.slice(-2)}`, { exact: true }).waitFor();
    await bar.getByText(barDate(connectedAt(last)), { exact: true }).waitFor();
    const battery = byTestId(screen, 'battery-level-chart');
    await battery.getByText(`${shown.connected.battery_level}%`, { exact: true }).waitFor();
    await battery.getByText(`${shown.disconnected.battery_level}%`, { exact: true }).waitFor();
    assert.ok((await byTestId(screen, 'current-bar').count()) > 0, 'the current chart draws no bar');
    await byTestId(screen, 'current-max-label')
      .getByText(/^\d+(\.\d+)?A$/)
      .waitFor();

    await page.getByLabel('24h', { exact: true }).click();
    const ring = byTestId(screen, 'day-charge-ring');
    await ring.waitFor();
    const day = await untilDayLoaded(page, connectedAt(last));
    assert.equal(await byTestId(screen, 'battery-line').count(), 0);
    await bar.getByText(barDate(connectedAt(last)), { exact: true }).waitFor();
    // Each charge of the day is marked at plug-in and unplug; the earliest one's energy is in the middle.
    assert.ok((await byTestId(ring, 'ring-event-slice').count()) >= 2 * day.length - 1);
    const earliest = [...day].sort((a, b) => connectedAt(a) - connectedAt(b))[0];
    await byTestId(ring, 'ring-energy').getByText(String(earliest.energy), { exact: true }).waitFor();

    await bar.getByLabel('Previous', { exact: true }).click();
    const dayBefore = new Date(connectedAt(last));
    dayBefore.setDate(dayBefore.getDate() - 1);
    await bar.getByText(barDate(dayBefore), { exact: true }).waitFor();
    const before = await untilDayLoaded(page, dayBefore);
    const energy =
      before.length === 0 ? 0 : [...before].sort((a, b) => connectedAt(a) - connectedAt(b))[0].energy;
    await byTestId(ring, 'ring-energy').getByText(String(energy), { exact: true }).waitFor();

    // The summary chart stands above the row of figures, leaving the chosen figure in sight.
    // The price of the charge on show: its own figure, in euros.
    const price = byTestId(page, 'summary-row').getByLabel(/^\d+(\.\d)?k? €$/);
    await price.click();
    const frame = await byTestId(page, 'summary-frame').boundingBox();
    const row = await byTestId(page, 'summary-row-chart').boundingBox();
    assert.ok(frame && row, 'the summary chart or its row is not shown');
    assert.ok(
      frame.y + frame.height <= row.y,
      `the chart (to ${frame.y + frame.height}) covers its row (${row.y})`,
    );
    await byTestId(page, 'summary-backdrop').click({ position: { x: 20, y: 20 } });
  });
});
