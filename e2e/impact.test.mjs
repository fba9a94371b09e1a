import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { byTestId, signInAsDemo, startBrowser } from './support.mjs';

describe('impact tab', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  async function openImpact() {
    const page = await browser.openPage('/');
    const fontRequests = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.ttf')) fontRequests.push(request.url());
    });
    await signInAsDemo(page);
    assert.deepEqual(fontRequests, [], 'the chart font loads before the charts are wanted');
    await page.getByLabel('My impact', { exact: true }).click();
    await byTestId(page, 'impact-screen').waitFor();
    return { page, fontRequests };
  }

  it('shows the charts in the chart font, and the picker steps between its ends', async () => {
    const { page, fontRequests } = await openImpact();
    assert.equal(new URL(page.url()).pathname, '/app/impact');
    const screen = byTestId(page, 'impact-screen');
    for (const text of [
      'CO2 emission',
      '20.6',
      '-16.4 kg',
      'Energy Mix',
      '22%',
      '41%',
      '37%',
      'Gasoline car',
    ]) {
      await screen.getByText(text, { exact: true }).first().waitFor();
    }
    await screen.getByText('37% of the used energy is renewable').waitFor();

    await page.waitForFunction(() => document.fonts.check('14px VantoroDINMedium'));
    assert.equal(fontRequests.length, 1);
    const family = await screen
      .locator('svg text')
      .first()
      .evaluate((text) => getComputedStyle(text).fontFamily);
    assert.match(family, /^"?VantoroDINMedium"?,/);

    const picker = byTestId(page, 'timeframe-picker');
    await picker.getByText('This week', { exact: true }).waitFor();
    await picker.getByLabel('← This month').click();
    await picker.getByLabel('← Last month').click();
    await picker.getByText('Last month', { exact: true }).waitFor();
    assert.equal(await picker.getByLabel('←', { exact: true }).isDisabled(), true);

    await picker.getByLabel('Last month', { exact: true }).click();
    await picker.getByLabel('This week', { exact: true }).click();
    await picker.getByLabel('← This month').waitFor();
    await picker.getByText('This week', { exact: true }).waitFor();
  });

  it('the savings switch shows energy instead of money', async () => {
    const { page } = await openImpact();
    const card = byTestId(page, 'you-saved-chart');
    await card.getByText('13k €').waitFor();
    await card.getByText('4k €').waitFor();
    const toggle = card.getByRole('switch', { name: 'kW' });
    assert.equal(await toggle.getAttribute('aria-checked'), 'false');

    await toggle.click();
    await card.getByText('999 kW').waitFor();
    await card.getByText('123 kW').waitFor();
    assert.equal(await card.getByText('13k €').count(), 0);
    assert.equal(await toggle.getAttribute('aria-checked'), 'true');

    await toggle.click();
    await card.getByText('13k €').waitFor();
  });
});
