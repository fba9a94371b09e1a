import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { byTestId, startBrowser } from './support.mjs';

// The shared date navigation on the test build's own page, over made-up trips (no sign-in).
const HARNESS = '/__harness/date-navigation';
const now = new Date();
const monthName = (offset, locale) =>
  new Date(now.getFullYear(), now.getMonth() - offset, 1).toLocaleString(locale, { month: 'long' });
const yearOf = (offset) => new Date(now.getFullYear(), now.getMonth() - offset, 1).getFullYear();

describe('date navigation', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('switches the time frame, opens the calendar, steps a month back and chooses a day', async () => {
    const page = await browser.openPage(HARNESS);
    const bar = byTestId(page, 'date-navigation-bar');
    await bar.getByText(/^Trip to \w+ \w\w$/).waitFor();

    await page.getByLabel('Month', { exact: true }).click();
    await bar.getByText(`${monthName(0, 'en-US')}, ${yearOf(0)}`, { exact: true }).waitFor();
    await page.getByLabel('Trip', { exact: true }).click();

    await bar.getByRole('button').nth(1).click();
    const calendar = byTestId(page, 'calendar');
    await calendar.getByRole('heading', { name: `${monthName(0, 'en-US')} ${yearOf(0)}` }).waitFor();
    await page.getByLabel('Previous month', { exact: true }).click();
    await calendar.getByRole('heading', { name: `${monthName(1, 'en-US')} ${yearOf(1)}` }).waitFor();
    await page
      .locator('[data-testid="harness-requests"][aria-label="pages 0,1"]')
      .waitFor({ state: 'attached' });

    // Only days with trips can be chosen; choosing one keeps the calendar open on that day.
    const days = calendar.locator('button:not([disabled])').filter({ hasText: /^\d+$/ });
    assert.ok((await calendar.locator('[aria-disabled="true"]').count()) > 0);
    const day = days.first();
    const label = await day.getAttribute('aria-label');
    assert.match(label, new RegExp(`^${monthName(1, 'en-US')} \\d+, ${yearOf(1)}$`));
    await day.click();
    const modalBar = byTestId(page, 'date-navigation-bar-modal');
    const shortMonth = monthName(1, 'en-US').slice(0, 3);
    await modalBar.getByText(new RegExp(`^${shortMonth} \\d\\d, ${yearOf(1)}$`)).waitFor();
    await byTestId(page, 'calendar-backdrop').click({ position: { x: 20, y: 20 } });
    await calendar.waitFor({ state: 'detached' });
  });

  it('shows the calendar in the page’s language, its week from Monday in Hungarian', async () => {
    const page = await browser.openPage(HARNESS, { locale: 'hu-HU' });
    await byTestId(page, 'date-navigation-bar').getByRole('button').nth(1).click();
    const calendar = byTestId(page, 'calendar');
    await calendar.getByRole('heading', { name: `${monthName(0, 'hu-HU')} ${yearOf(0)}` }).waitFor();
    await page.getByLabel('Előző hónap', { exact: true }).waitFor();
    const weekdays = await calendar.getByText(/^(h|k|sze|cs|p|szo|v)$/).allTextContents();
    assert.deepEqual(weekdays, ['h', 'k', 'sze', 'cs', 'p', 'szo', 'v']);
  });
});
