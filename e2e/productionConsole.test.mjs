// What the production web build writes to the browser's console: the NETWORK lines, never a body.
// Each line is read whole (every argument as JSON), since the console's own text shows nested
// records only as "Object".
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { launchChromium, PHONE_VIEWPORT } from '../scripts/lib/chromium.mjs';
import { BASE_URL, byTestId, newAccount, signIn } from './support.mjs';

const VIN = 'WVWZZZAAZLD300003';
const API_LOGIN = 'console-driver@example.com';
const API_PASSWORD = 'maker-S3cret-pw';

describe('the production build console', () => {
  let browser;
  before(async () => (browser = await launchChromium()));
  after(() => browser.close());

  it('keeps the NETWORK lines of a car being added, without request or answer bodies', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'en-US' });
    const page = await context.newPage();
    const lines = [];
    page.on('console', (message) =>
      lines.push(Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => String(arg))))),
    );
    await page.goto(`${BASE_URL}/`);
    await signIn(page, await newAccount('console'));
    await byTestId(page, 'home-screen').waitFor();

    await page.getByLabel('Settings', { exact: true }).click();
    const menu = byTestId(page, 'settings-screen');
    await menu.getByLabel('Add', { exact: true }).click();
    const editor = byTestId(page, 'car-editor');
    await editor.getByLabel('Choose car', { exact: true }).click();
    const search = byTestId(page, 'car-model-chooser');
    await search.getByLabel('Choose car', { exact: true }).fill('3ef');
    await search.getByLabel('3EF4567, Skoda E-CitiGo 2020', { exact: true }).click();
    await editor.getByLabel('Api username', { exact: true }).fill(API_LOGIN);
    await editor.getByLabel('Api password', { exact: true }).fill(API_PASSWORD);
    await editor.getByLabel('Save', { exact: true }).click();
    // Listed again after the save: the car list's answer, which holds the car, has come.
    await menu.getByLabel('Skoda E-CitiGo 3EF4567, API Connected', { exact: true }).waitFor();

    const logged = await Promise.all(lines);
    await context.close();
    const network = logged.filter(([text]) => typeof text === 'string' && text.startsWith('NETWORK '));
    const opening = new Set(network.map(([text]) => text));
    for (const text of ['NETWORK Request', 'NETWORK Response:'])
      assert.ok(opening.has(text), `no "${text}" line`);
    for (const [text, summary] of network) {
      assert.ok(summary && typeof summary === 'object' && summary.url, `"${text}" without its address`);
      assert.ok(!('body' in summary), `"${text}" carries a body: ${JSON.stringify(summary).slice(0, 200)}`);
    }
    const all = JSON.stringify(logged);
    for (const content of [VIN, API_LOGIN, API_PASSWORD]) {
      assert.ok(!all.includes(content), `a console line holds ${content}`);
    }
  });
});
