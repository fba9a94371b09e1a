// Every kind of request the app makes to the backend, with the screen and action that make it and
// what the user must see when it fails. A screen that makes a new kind adds its row here.
import assert from 'node:assert/strict';
import { appState, byTestId, signIn, signInAsDemo } from '../support.mjs';

const BACKEND = `${process.env.E2E_BACKEND_ORIGIN}/v0.1`;
const DEMO_CAR = 'Skoda E-CitiGo 1AB2345';
const OWN_CAR = {
  make: 'Skoda',
  type: 'E-CitiGo',
  year: 2020,
  color: '#6C6E77',
  VIN: 'WVWZZZAAZLD300001',
  plate: '1AB2345',
};

/** Calls the backend with the page's own session, as the app would. */
async function backend(page, method, path, body) {
  const { token } = (await appState(page)).authenticationState.authentication;
  const answer = await fetch(BACKEND + path, {
    method,
    headers: { Authorization: token, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.ok(answer.ok, `${method} ${path} answered ${answer.status}`);
  return answer.json();
}

const notCharging = (page) => page.getByLabel('Not charging', { exact: true });

const openSettings = async (page) => {
  await page.getByLabel('Settings', { exact: true }).click();
  await byTestId(page, 'settings-screen').waitFor();
};

/** A dialog about a failed operation: its words, then closed by the user. */
async function dialogSays(page, title, reason) {
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByText(reason, { exact: true }).waitFor();
  await page.getByLabel('OK', { exact: true }).click();
  await page.getByText(reason, { exact: true }).waitFor({ state: 'detached' });
}

/** The settings menu, told that a list could not be loaded, offers to try again. */
const settingsNotice = (page) =>
  byTestId(page, 'settings-screen').getByText(
    'Some of your settings could not be loaded. Check your connection and try again.',
    { exact: true },
  );

async function settingsListFailed(page) {
  await settingsNotice(page).waitFor();
}
const retrySettings = (page) =>
  byTestId(page, 'settings-screen').getByLabel('Try again', { exact: true }).click();

/** All lists loaded: with a car and a spot to work with, the schedule section shows. */
async function settingsComplete(page) {
  await byTestId(page, 'schedule-section').waitFor();
  await settingsNotice(page).waitFor({ state: 'detached' });
}

/** A car of the account's own, opened in the editor from the settings menu. */
async function openOwnCar(page) {
  const { cars } = await backend(page, 'GET', '/cars/');
  if (cars.length === 0) await backend(page, 'POST', '/cars/', OWN_CAR);
  await openSettings(page);
  await byTestId(page, 'settings-screen').getByLabel(DEMO_CAR, { exact: true }).click();
  await byTestId(page, 'car-editor').getByLabel('Skoda E-CitiGo, Tap to change', { exact: true }).waitFor();
}

const editorStillOpen = (page) =>
  byTestId(page, 'car-editor').getByLabel('Skoda E-CitiGo, Tap to change', { exact: true }).waitFor();

/**
 * Each kind: `method` and `path` (a pattern of the path under /v0.1) pick its requests; `screen`
 * says where the user makes it. `account` is "demo" (the demo user's data, only read or changed
 * back) or "own" (a fresh account per case). `ready` brings the app, healthy, to just before the
 * request; `act` makes it; `failed` checks what the user sees when it failed (given the fault's
 * `title` and `reason`); `retry` is the user's way to ask again; `succeeded` checks what the user
 * sees when it worked. Each step gets the page, and last a record of the case to keep notes in.
 * `answerUnread` kinds take an empty answer as a success.
 */
export const REQUEST_KINDS = [
  {
    kind: 'vehicle states',
    method: 'GET',
    path: /^\/vehiclestate\/$/,
    screen: 'home, on opening',
    account: 'demo',
    ready: async (page) => page.getByText(DEMO_CAR).first().waitFor(),
    act: (page) => page.reload(),
    failed: (page) => page.getByText('Could not reach the service', { exact: true }).waitFor(),
    retry: (page) => page.getByLabel('Try again', { exact: true }).click(),
    succeeded: (page) => page.getByText(DEMO_CAR).first().waitFor(),
  },
  {
    kind: 'charge start',
    method: 'POST',
    path: /^\/charge$/,
    screen: 'home, the charge button',
    account: 'demo',
    answerUnread: true,
    async ready(page, memo) {
      await page.getByText(DEMO_CAR).first().waitFor();
      memo.idle = await notCharging(page).count();
    },
    act: (page) => notCharging(page).first().click(),
    async failed(page, { reason }, memo) {
      await page.getByText('Charging did not start', { exact: true }).waitFor();
      // Cases side by side share the demo cars: the first idle one may be any of them.
      await page.getByText(`could not be started. ${reason}`).waitFor();
      assert.match(
        await page.getByText(`could not be started. ${reason}`).innerText(),
        /^Smart charging of \S.* could not be started\./,
      );
      await page.getByLabel('OK', { exact: true }).click();
      await page.getByText('Charging did not start', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await notCharging(page).count(), memo.idle, 'the car shows as charging');
    },
    retry: (page) => notCharging(page).first().click(),
    succeeded: (page, memo) =>
      page.waitForFunction(
        (idle) => document.querySelectorAll('[aria-label="Not charging"]').length === idle - 1,
        memo.idle,
      ),
  },
  {
    kind: 'cars list',
    method: 'GET',
    path: /^\/cars\/$/,
    screen: 'settings, on opening',
    account: 'demo',
    ready: async () => {},
    act: openSettings,
    async failed(page) {
      await settingsListFailed(page);
      // Without its list the menu must not offer to add a first car.
      assert.equal(await byTestId(page, 'settings-screen').getByLabel('Add', { exact: true }).count(), 0);
    },
    retry: retrySettings,
    succeeded: (page) =>
      byTestId(page, 'settings-screen').getByLabel(`${DEMO_CAR}, API Connected`, { exact: true }).waitFor(),
  },
  {
    kind: 'charging spots list',
    method: 'GET',
    path: /^\/chargelocation\/all$/,
    screen: 'settings, on opening',
    account: 'demo',
    ready: async () => {},
    act: openSettings,
    failed: settingsListFailed,
    retry: retrySettings,
    succeeded: settingsComplete,
  },
  {
    kind: 'schedules list',
    method: 'GET',
    path: /^\/schedules$/,
    screen: 'settings, on opening',
    account: 'demo',
    ready: async () => {},
    act: openSettings,
    failed: settingsListFailed,
    retry: retrySettings,
    succeeded: settingsComplete,
  },
  {
    kind: 'car create',
    method: 'POST',
    path: /^\/cars\/$/,
    screen: 'settings, car editor: Save of a new car',
    account: 'own',
    answerUnread: true,
    async ready(page) {
      await openSettings(page);
      await byTestId(page, 'settings-screen').getByLabel('Add', { exact: true }).click();
      const editor = byTestId(page, 'car-editor');
      await editor.getByLabel('Choose car', { exact: true }).click();
      const search = byTestId(page, 'car-model-chooser');
      await search.getByLabel('Choose car', { exact: true }).fill('1ab');
      await search.getByLabel('1AB2345, Skoda E-CitiGo 2020', { exact: true }).click();
      await editorStillOpen(page);
    },
    act: (page) => byTestId(page, 'car-editor').getByLabel('Save', { exact: true }).click(),
    async failed(page, { title, reason }) {
      await dialogSays(page, title, reason);
      await editorStillOpen(page);
    },
    retry: (page) => byTestId(page, 'car-editor').getByLabel('Save', { exact: true }).click(),
    succeeded: (page) => byTestId(page, 'settings-screen').getByLabel(DEMO_CAR, { exact: true }).waitFor(),
  },
  {
    kind: 'car update',
    method: 'PUT',
    path: /^\/cars\/[^/]+$/,
    screen: 'settings, car editor: Save of a car',
    account: 'own',
    answerUnread: true,
    ready: openOwnCar,
    act: (page) => byTestId(page, 'car-editor').getByLabel('Save', { exact: true }).click(),
    async failed(page, { title, reason }) {
      await dialogSays(page, title, reason);
      await editorStillOpen(page);
    },
    retry: (page) => byTestId(page, 'car-editor').getByLabel('Save', { exact: true }).click(),
    async succeeded(page) {
      await byTestId(page, 'settings-screen').getByLabel(DEMO_CAR, { exact: true }).waitFor();
      await byTestId(page, 'car-editor').waitFor({ state: 'detached' });
    },
  },
  {
    kind: 'car delete',
    method: 'DELETE',
    path: /^\/cars\/[^/]+$/,
    screen: 'settings, car editor: Delete in its menu',
    account: 'own',
    answerUnread: true,
    ready: openOwnCar,
    async act(page) {
      await byTestId(page, 'car-editor').getByLabel('More options', { exact: true }).click();
      await page.getByLabel('Delete', { exact: true }).click();
    },
    async failed(page, { title, reason }) {
      await dialogSays(page, title, reason);
      await editorStillOpen(page);
    },
    retry: async (page) => {
      await byTestId(page, 'car-editor').getByLabel('More options', { exact: true }).click();
      await page.getByLabel('Delete', { exact: true }).click();
    },
    succeeded: (page) => byTestId(page, 'settings-screen').getByLabel('Add', { exact: true }).waitFor(),
  },
];

/** Signs the case's user in: the demo user, or the case's own account. */
export async function signInFor(page, kind, account) {
  if (kind.account === 'demo') await signInAsDemo(page);
  else {
    await signIn(page, account);
    await byTestId(page, 'home-screen').waitFor();
  }
}
