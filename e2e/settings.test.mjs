import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { settingsMenu } from './pages/settingsMenu.mjs';
import { byTestId, newAccount, signIn, startBrowser } from './support.mjs';

const API_PASSWORD = 'maker-S3cret-pw';

describe('settings', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('adds a car through the search, edits its colour and deletes it; logout signs out', async () => {
    const page = await browser.openPage('/');
    await signIn(page, await newAccount('cars'));
    await byTestId(page, 'home-screen').waitFor();
    const tabBar = page.getByLabel('Home', { exact: true });

    const settings = settingsMenu(page);
    await settings.open();
    const menu = settings.root;
    await menu.getByText('My cars', { exact: true }).waitFor();
    await settings.add('Add');

    const editor = byTestId(page, 'car-editor');
    await editor.waitFor();
    await tabBar.waitFor({ state: 'hidden' });
    await editor.getByLabel('Choose car', { exact: true }).click();
    const search = byTestId(page, 'car-model-chooser');
    await search.getByLabel('Choose car', { exact: true }).fill('3ef');
    await search.getByLabel('3EF4567, Skoda E-CitiGo 2020', { exact: true }).click();

    await editor.getByLabel('Skoda E-CitiGo, Tap to change', { exact: true }).waitFor();
    assert.equal(
      await editor.getByLabel('Vehicle identification number', { exact: true }).inputValue(),
      'WVWZZZAAZLD300003',
    );
    // The maker's page opens in a tab of its own as the user name field takes focus.
    const [connectPage] = await Promise.all([
      page.context().waitForEvent('page'),
      editor.getByLabel('Api username', { exact: true }).click(),
    ]);
    await connectPage.getByText('Connect your SKODA car').waitFor();
    const link = new URL(connectPage.url());
    assert.equal(link.origin, process.env.E2E_CONNECT_AUTH_HOST);
    assert.equal(link.searchParams.get('make'), 'SKODA');
    await connectPage.close();

    await editor.getByLabel('Api username', { exact: true }).fill('driver@example.com');
    const password = editor.getByLabel('Api password', { exact: true });
    await password.fill(API_PASSWORD);
    assert.equal(await password.getAttribute('type'), 'password');
    await editor.getByLabel('Save', { exact: true }).click();

    const card = menu.getByLabel('Skoda E-CitiGo 3EF4567, API Connected', { exact: true });
    await card.waitFor();
    await tabBar.waitFor();
    await menu.getByText('API Connected', { exact: true }).waitFor();
    assert.equal(await card.locator('img[src*="yellow_citigo"]').count(), 1);
    assert.equal(await menu.getByLabel('Add', { exact: true }).count(), 0);

    // Editing takes the first catalogue row of that model, the grey one, whose colour is offered;
    // the car's own colour stays among the dots to go back to, and the car keeps its own plate.
    await card.click();
    await editor.getByLabel('Color #6C6E77', { exact: true }).click();
    await editor.getByLabel('Color #CFC354', { exact: true }).click();
    await editor.getByLabel('Color #6C6E77', { exact: true }).click();
    await editor.getByLabel('Save', { exact: true }).click();
    await card.locator('img[src*="white_citigo"]').waitFor();
    assert.equal(await menu.getByLabel(/1AB2345/).count(), 0);

    await card.click();
    await editor.getByLabel('More options', { exact: true }).click();
    await page.getByLabel('Delete', { exact: true }).click();
    await menu.getByLabel('Add', { exact: true }).waitFor();
    assert.equal(await menu.getByText('API Connected', { exact: true }).count(), 0);

    assert.ok(!browser.consoleText().includes(API_PASSWORD), 'a console line holds the API password');
    await settings.signOut();
  });
});
