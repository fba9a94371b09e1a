import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { byTestId, signInAsDemo, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

// With E2E_SCREENSHOTS set to a folder, the tests leave phone-sized pictures of what they show there.
const shotsDir = process.env.E2E_SCREENSHOTS;
if (shotsDir) mkdirSync(shotsDir, { recursive: true });

/** @param {Page} page */
async function shot(page, name) {
  if (!shotsDir) return;
  // Dialogs fade in.
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

/**
 * Holds the mouse down on the element long enough for a long press.
 * @param {Page} page
 * @param {import('playwright-core').Locator} locator
 */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/**
 * Clicks the slider at `fraction` of its length.
 * @param {Page} page
 * @param {import('playwright-core').Locator} slider
 * @param {number} fraction
 */
async function slideTo(page, slider, fraction) {
  const box = await slider.boundingBox();
  assert.ok(box, 'the slider is not shown');
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

/** @param {Page} page */
async function openSettings(page, label = 'Settings') {
  await page.getByLabel(label, { exact: true }).click();
  const menu = byTestId(page, 'settings-screen');
  await menu.getByTestId('schedule-section').waitFor();
  return menu;
}

describe('charge schedules', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('a schedule’s switch is stored at once, without opening it', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    let menu = await openSettings(page);
    const toggle = (checked) =>
      menu.locator(`[role="switch"][aria-label="Use schedule Weekend trips"][aria-checked="${checked}"]`);
    await toggle(false).click();
    await toggle(true).waitFor();
    await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'charge-schedule-editor').count(), 0);

    await page.reload();
    menu = await openSettings(page);
    await menu.getByLabel('Weekend trips, Skoda Octavia iV', { exact: true }).waitFor();
    await toggle(true).waitFor();
    await menu.getByTestId('schedule-section').scrollIntoViewIfNeeded();
    await shot(page, 'en-settings-schedules');
    await toggle(true).click();
    await toggle(false).waitFor();
    await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
  });

  it('three days picked by long press get a time from the picker and a charge, saved through the warning', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    let menu = await openSettings(page);
    await menu.getByLabel('Add a schedule', { exact: true }).click();

    const editor = byTestId(page, 'charge-schedule-editor');
    await editor.getByLabel('Edit name: Week Name', { exact: true }).click();
    // Typed as a user does: the opened name is selected, so the typing replaces it.
    await editor.getByLabel('Name', { exact: true }).waitFor();
    await page.keyboard.type('Evenings');
    await editor.getByLabel('Confirm name', { exact: true }).click();
    const row = (name) => editor.getByRole('button', { name: new RegExp(`^${name}, `) });
    for (const name of ['Monday', 'Wednesday', 'Friday']) await longPress(page, row(name));
    const bar = byTestId(page, 'day-selection-bar');
    await bar.getByText('3 selected', { exact: true }).waitFor();
    await shot(page, 'en-editor-selection');
    await bar.getByLabel('Edit', { exact: true }).click();

    const dialog = byTestId(page, 'time-entry-editor');
    await dialog.getByLabel('Change the time: 08:00', { exact: true }).click();
    const picker = byTestId(page, 'time-picker-dialog');
    const field = picker.getByLabel('Time', { exact: true });
    await field.waitFor();
    await shot(page, 'en-time-picker');
    // The browser's own time field, by keyboard: typed, then confirmed with Enter.
    await field.fill('21:30');
    await field.press('Enter');
    await picker.waitFor({ state: 'detached' });
    await dialog.getByLabel('Change the time: 21:30', { exact: true }).waitFor();
    await slideTo(page, dialog.getByLabel('Range (Min 50%)', { exact: true }), 0.8);
    const charge = dialog.getByText(/^\d+%$/);
    await page.waitForFunction((el) => el.textContent !== '75%', await charge.elementHandle());
    // An element's text is never null (only a document's is).
    const percent = /** @type {string} */ (await charge.textContent());
    assert.ok(parseInt(percent, 10) > 75 && parseInt(percent, 10) < 100, percent);
    await shot(page, 'en-time-entry-dialog');
    await dialog.getByLabel('Apply', { exact: true }).click();
    for (const name of ['Monday', 'Wednesday', 'Friday'])
      await editor.getByLabel(`${name}, 21:30, ${percent}`, { exact: true }).waitFor();
    assert.equal(await bar.count(), 0);

    await editor.getByLabel('Save', { exact: true }).click();
    await page.getByText("You haven't set a time for every day", { exact: true }).waitFor();
    await shot(page, 'en-warning');
    await page.getByLabel('OK', { exact: true }).click();
    await menu.getByLabel('Evenings, Skoda E-CitiGo', { exact: true }).waitFor();

    await page.reload();
    menu = await openSettings(page);
    await menu.getByLabel('Evenings, Skoda E-CitiGo', { exact: true }).click();
    for (const name of ['Monday', 'Wednesday', 'Friday'])
      await editor.getByLabel(`${name}, 21:30, ${percent}`, { exact: true }).waitFor();
    for (const name of ['Sunday', 'Tuesday', 'Thursday', 'Saturday'])
      await editor.getByLabel(`${name}, Add time`, { exact: true }).waitFor();

    await editor.getByLabel('More options', { exact: true }).click();
    await page.getByLabel('Delete', { exact: true }).click();
    await menu.getByTestId('schedule-section').waitFor();
    assert.equal(await menu.getByLabel('Evenings, Skoda E-CitiGo', { exact: true }).count(), 0);
  });

  it('in Hungarian the week starts on Monday, and each day keeps its own entry', async () => {
    const page = await browser.openPage('/', { locale: 'hu-HU' });
    await byTestId(page, 'login-screen').waitFor();
    await page.getByLabel('Felhasználónév', { exact: true }).fill(process.env.E2E_DEMO_USERNAME);
    await page.getByLabel('Jelszó', { exact: true }).fill(process.env.E2E_DEMO_PASSWORD);
    await page.getByLabel('Bejelentkezés', { exact: true }).click();
    const menu = await openSettings(page, 'Beállítások');
    await menu.getByLabel('Summer at Balaton, Skoda Octavia iV', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'hu-settings-schedules');
    await menu.getByLabel('Summer at Balaton, Skoda Octavia iV', { exact: true }).click();

    const editor = byTestId(page, 'charge-schedule-editor');
    const rows = editor.getByRole('button', {
      name: /^(hétfő|kedd|szerda|csütörtök|péntek|szombat|vasárnap), /,
    });
    await rows.first().waitFor();
    // Sunday's entry (key 0) stands on Sunday's row, the last one here.
    assert.deepEqual(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('aria-label'))), [
      'hétfő, Időpont hozzáadása',
      'kedd, Időpont hozzáadása',
      'szerda, Időpont hozzáadása',
      'csütörtök, Időpont hozzáadása',
      'péntek, 18:00, 100%',
      'szombat, 09:00, 90%',
      'vasárnap, 15:00, 100%',
    ]);
    await longPress(page, rows.nth(0));
    await longPress(page, rows.nth(6));
    await byTestId(page, 'day-selection-bar').getByText('2 kijelölve', { exact: true }).waitFor();
    await shot(page, 'hu-editor-selection');
    await rows.nth(6).click();
    await byTestId(page, 'time-entry-editor').getByText('15:00', { exact: true }).waitFor();
    await shot(page, 'hu-time-entry-dialog');
  });
});
