// What the request kinds of the matrix do on the screens: the steps to a request, and what the user
// sees after it. Each step gets the page first.
import assert from 'node:assert/strict';

import { appState, byTestId } from '../support.mjs';

const BACKEND = `${process.env.E2E_BACKEND_ORIGIN}/v0.1`;
export const DEMO_CAR = 'Skoda E-CitiGo 1AB2345';
const OWN_CAR = {
  make: 'Skoda',
  type: 'E-CitiGo',
  year: 2020,
  color: '#6C6E77',
  VIN: 'WVWZZZAAZLD300001',
  plate: '1AB2345',
};
// Where the browser says the phone is, and a street nearby: both have addresses in the local map service.
export const HOME = { latitude: 49.212, longitude: 16.579 };
const OFFICE = { lon: 16.613, lat: 49.1925 };
const HOME_SPOT = 'Home, 54 Minská, Brno';
const SCHEDULE = 'Evenings';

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

/** A dialog about a failed operation: its words, then closed by the user. */
export async function dialogSays(page, title, reason) {
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByText(reason, { exact: true }).waitFor();
  await page.getByLabel('OK', { exact: true }).click();
  await page.getByText(reason, { exact: true }).waitFor({ state: 'detached' });
}

// Home.

export const notCharging = (page) => page.getByLabel('Not charging', { exact: true });

// The settings menu.

export const menu = (page) => byTestId(page, 'settings-screen');

/**
 * Home's own loads of the cars and the schedules (which it names) have ended: a fault put in after
 * this meets only the settings menu's requests, not home's, which a 401 would answer by signing out.
 */
export const homeListsLoaded = (page) =>
  page.waitForFunction(() => {
    const state = globalThis.__tolvikTest?.getState();
    return [state?.carState.cars.meta, state?.chargeScheduleState.chargeSchedules.meta].every(
      (meta) => meta?.loadingWasSuccessful && !meta.loadingInProgress,
    );
  });

export const openSettings = async (page) => {
  await page.getByLabel('Settings', { exact: true }).click();
  await menu(page).waitFor();
};

/** The settings menu, told that a list could not be loaded, offers to try again. */
const settingsNotice = (page) =>
  menu(page).getByText('Some of your settings could not be loaded. Check your connection and try again.', {
    exact: true,
  });

export async function settingsListFailed(page) {
  await settingsNotice(page).waitFor();
}
export const retrySettings = (page) => menu(page).getByLabel('Try again', { exact: true }).click();

/** All lists loaded: with a car and a spot to work with, the schedule section shows. */
export async function settingsComplete(page) {
  await byTestId(page, 'schedule-section').waitFor();
  await settingsNotice(page).waitFor({ state: 'detached' });
}

/** The records of a list (its path under /v0.1) as the backend holds them for the page's user. */
export async function storedRecords(page, path) {
  const answer = await backend(page, 'GET', path);
  return Array.isArray(answer) ? answer : answer.cars;
}

// Records of the case's own account, made through the backend where a case needs them.

async function ownRecords(page) {
  let { cars } = await backend(page, 'GET', '/cars/');
  if (cars.length === 0) cars = [await backend(page, 'POST', '/cars/', OWN_CAR)];
  let spots = await backend(page, 'GET', '/chargelocation/all');
  if (spots.length === 0) {
    spots = [
      await backend(page, 'POST', '/chargelocation', {
        name: 'Home',
        min_service: 50,
        location: { lat: HOME.latitude, lon: HOME.longitude },
        powerProfiles: [{ title: 'string', values: [0] }],
      }),
    ];
  }
  return { car: cars[0], spot: spots[0] };
}

/** A car of the account's own, opened in the editor from the settings menu. */
export async function openOwnCar(page) {
  await ownRecords(page);
  await openSettings(page);
  await menu(page).getByLabel(DEMO_CAR, { exact: true }).click();
  await carEditorOpen(page);
}

export const carEditorOpen = (page) =>
  byTestId(page, 'car-editor').getByLabel('Skoda E-CitiGo, Tap to change', { exact: true }).waitFor();

export async function deleteInEditor(page, editor) {
  await byTestId(page, editor).getByLabel('More options', { exact: true }).click();
  await page.getByLabel('Delete', { exact: true }).click();
}

export const save = (page, editor) => byTestId(page, editor).getByLabel('Save', { exact: true }).click();

// The history tabs.

export const bar = (page) => byTestId(page, 'date-navigation-bar');
const timeFrameNotice = (page) => byTestId(page, 'time-frame-not-loaded');

export const openTrips = (page) => page.getByRole('tab', { name: 'Trip', exact: true }).click();
export const openCharges = (page) => page.getByRole('tab', { name: 'Charges', exact: true }).click();

/** The tab told that its last record could not be loaded: `id` is its notice. */
export const lastRecordFailed = (page, id, text) =>
  byTestId(page, id).getByText(text, { exact: true }).waitFor();
export const retryLastRecord = (page, id) =>
  byTestId(page, id).getByLabel('Try again', { exact: true }).click();

/**
 * The history slice's loads have all ended well: the last record, its time frame and the month
 * pages (not its operations, such as the export, which load nothing).
 */
export const historyLoaded = (page, slice) =>
  page.waitForFunction((key) => {
    const state = globalThis.__tolvikTest?.getState();
    const loads = Object.values(state?.[key] ?? { none: { meta: {} } }).filter(
      ({ meta }) => !('operationInProgress' in meta),
    );
    return loads.every(({ meta }) => meta.loadingWasSuccessful && !meta.loadingInProgress);
  }, slice);

/**
 * Opens a history tab and waits for its loads, and for the months of records its summary asks for
 * again at its first idle moment: a fault put in after this meets only what the case does next.
 */
export async function openHistoryTab(page, open, slice) {
  const months = /\/(trip|charge)collection\/monthly\//;
  let running = 0;
  let lastSeen = Date.now();
  const started = (request) => months.test(request.url()) && (running++, (lastSeen = Date.now()));
  const ended = (request) => months.test(request.url()) && (running--, (lastSeen = Date.now()));
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await open(page);
    await historyLoaded(page, slice);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(undefined))));
    while (running > 0 || Date.now() - lastSeen < 500) await page.waitForTimeout(100);
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

export async function timeFrameFailed(page, text) {
  await timeFrameNotice(page).getByText(text, { exact: true }).waitFor();
}
export const retryTimeFrame = (page) =>
  timeFrameNotice(page).getByLabel('Try again', { exact: true }).click();
/** The time frame's records came, and the user is no longer told of a failure. */
export async function timeFrameShown(page, slice) {
  await timeFrameNotice(page).waitFor({ state: 'detached' });
  await historyLoaded(page, slice);
}

/**
 * Presses the export of the shown month; the download it brings is kept in `memo` (and left alone
 * when it never comes, as when the export fails).
 */
export async function pressExport(page, memo) {
  memo.download = page.waitForEvent('download');
  memo.download.catch(() => {});
  await page.getByLabel(/^Export \w+ \d{4} as CSV$/).click();
}
export async function exportDownloaded(page, memo) {
  const file = await memo.download;
  assert.match(file.suggestedFilename(), /^tolvikapp-charges-\d{4}-\d\d\.csv$/);
}

export const calendar = (page) => byTestId(page, 'calendar');
export const openCalendar = async (page) => {
  await bar(page).getByRole('button').nth(1).click();
  await calendar(page).getByRole('heading').waitFor();
};
/** A month page failed: nothing tells it (the calendar's days stay as they were), and the calendar still works. */
export async function monthPageFailed(page, [slice, pages]) {
  await page.waitForFunction(
    ([key, resource]) => globalThis.__tolvikTest?.getState()[key][resource].meta.error !== undefined,
    [slice, pages],
  );
  await calendar(page).getByRole('heading').waitFor();
}
/** The month on show has days to choose. */
export const monthShownWithDays = (page) =>
  calendar(page).locator('button:not([disabled])').filter({ hasText: /^\d+$/ }).first().waitFor();

// Charging spots.

const spotEditor = (page) => byTestId(page, 'charge-location-editor');
const SPOT_MAP = 'charge-location-map';

export async function openNewSpot(page) {
  await openSettings(page);
  await menu(page).getByLabel('Add charging spot', { exact: true }).click();
  // The browser's position, with its address.
  await spotEditor(page).getByText('54 Minská', { exact: true }).waitFor();
}

export async function openOwnSpot(page) {
  await ownRecords(page);
  await openSettings(page);
  await menu(page).getByLabel(HOME_SPOT, { exact: true }).click();
  await spotEditorOpen(page);
}

export const spotEditorOpen = (page) => spotEditor(page).getByText('54 Minská', { exact: true }).waitFor();
export const spotListed = (page) => menu(page).getByLabel(HOME_SPOT, { exact: true }).waitFor();
export async function spotGone(page) {
  await menu(page).getByLabel('Add charging spot', { exact: true }).waitFor();
  await menu(page).getByLabel(HOME_SPOT, { exact: true }).waitFor({ state: 'detached' });
}

/** A long press (the context menu) on the office's street, close enough in to hit it. */
export async function pressOffice(page) {
  // The test build exposes the map once it has loaded, and its long press with it.
  await page.waitForFunction((id) => globalThis.__tolvikMaps?.[id] !== undefined, SPOT_MAP);
  const point = await page.evaluate(
    ([id, at]) => {
      const map = globalThis.__tolvikMaps[id];
      map.jumpTo({ center: at, zoom: 15 });
      return map.project(at);
    },
    [SPOT_MAP, [OFFICE.lon, OFFICE.lat]],
  );
  const box = await byTestId(page, SPOT_MAP).boundingBox();
  assert.ok(box, 'the map is on screen');
  await page.mouse.click(box.x + point.x, box.y + point.y, { button: 'right' });
}

/** The pressed place has no address: the card says "..." and the editor says why. */
export async function spotAddressFailed(page) {
  const editor = spotEditor(page);
  await editor
    .getByText('The address of this place could not be found. The spot can be saved all the same.', {
      exact: true,
    })
    .waitFor();
  assert.equal(await editor.getByText('...', { exact: true }).count(), 2, 'the card shows another address');
  assert.equal(
    await editor.getByLabel('Save', { exact: true }).isDisabled(),
    false,
    'the spot cannot be saved',
  );
}

/** The phone's position came without an address: the editor says so, and offers the map. */
export async function positionAddressFailed(page) {
  const editor = spotEditor(page);
  await editor.getByText('Position not found', { exact: true }).waitFor();
  await editor
    .getByText('No address was found for your position. Long press the map where the spot is.', {
      exact: true,
    })
    .waitFor();
  await page.waitForFunction((id) => globalThis.__tolvikMaps?.[id] !== undefined, SPOT_MAP);
}

export async function spotAddressFound(page) {
  const editor = spotEditor(page);
  await editor.getByText('8 Josefská', { exact: true }).waitFor();
  await editor.getByText(/could not be found|^Position not found$/).waitFor({ state: 'detached' });
}

// Charge schedules of the account's own: one for every day, so that a save asks nothing more.

async function ownSchedule(page) {
  const { car, spot } = await ownRecords(page);
  const schedules = await backend(page, 'GET', '/schedules');
  if (schedules.length > 0) return;
  const week = Object.fromEntries([0, 1, 2, 3, 4, 5, 6].map((day) => [day, { '21:30': '80%' }]));
  await backend(page, 'POST', '/schedules', {
    name: SCHEDULE,
    car_id: car._id,
    chargelocation_id: spot._id,
    activeWeek: false,
    week,
  });
}

const scheduleEditor = (page) => byTestId(page, 'charge-schedule-editor');
const scheduleCard = (page, name = SCHEDULE) =>
  menu(page).getByLabel(`${name}, Skoda E-CitiGo`, { exact: true });
export const scheduleSwitch = (page, checked) =>
  menu(page).locator(`[role="switch"][aria-label="Use schedule ${SCHEDULE}"][aria-checked="${checked}"]`);

export async function openScheduleMenu(page) {
  await ownSchedule(page);
  await openSettings(page);
  await scheduleCard(page).waitFor();
}

export async function openNewSchedule(page) {
  await ownRecords(page);
  await openSettings(page);
  await menu(page).getByLabel('Add a schedule', { exact: true }).click();
  await scheduleEditorOpen(page);
}

export async function openOwnSchedule(page) {
  await openScheduleMenu(page);
  await scheduleCard(page).click();
  await scheduleEditorOpen(page);
}

export const scheduleEditorOpen = (page) =>
  scheduleEditor(page)
    .getByRole('button', { name: /^Monday, / })
    .waitFor();

/** Save of a schedule with days left without a time: through the warning. */
export async function saveThroughWarning(page) {
  await save(page, 'charge-schedule-editor');
  await page.getByText("You haven't set a time for every day", { exact: true }).waitFor();
  await page.getByLabel('OK', { exact: true }).click();
}

export const scheduleListed = (page, name) => scheduleCard(page, name).waitFor();
export async function scheduleSaved(page) {
  await scheduleEditor(page).waitFor({ state: 'detached' });
  await scheduleListed(page, SCHEDULE);
}
export async function scheduleGone(page) {
  await scheduleEditor(page).waitFor({ state: 'detached' });
  await menu(page).getByLabel('Add a schedule', { exact: true }).waitFor();
  await scheduleCard(page).waitFor({ state: 'detached' });
}
