// Every kind of request the app makes to the backend and the map service, with the screen and
// action that make it and what the user must see when it fails. A screen that makes a new kind adds
// its row here; the steps are in `steps.mjs`.
import assert from 'node:assert/strict';

import { byTestId, pressCarButton, signIn, signInAsDemo } from '../support.mjs';
import {
  bar,
  calendar,
  carEditorOpen,
  deleteInEditor,
  DEMO_CAR,
  dialogSays,
  exportDownloaded,
  historyLoaded,
  HOME,
  homeListsLoaded,
  lastRecordFailed,
  menu,
  monthPageFailed,
  monthShownWithDays,
  notCharging,
  openCalendar,
  openCharges,
  openHistoryTab,
  openNewSchedule,
  openNewSpot,
  openOwnCar,
  openOwnSchedule,
  openOwnSpot,
  openScheduleMenu,
  openSettings,
  openTrips,
  positionAddressFailed,
  pressExport,
  pressOffice,
  retryLastRecord,
  retrySettings,
  retryTimeFrame,
  save,
  saveThroughWarning,
  scheduleEditorOpen,
  scheduleGone,
  scheduleListed,
  scheduleSaved,
  scheduleSwitch,
  settingsComplete,
  settingsListFailed,
  spotAddressFailed,
  spotAddressFound,
  spotEditorOpen,
  spotGone,
  spotListed,
  storedRecords,
  timeFrameFailed,
  timeFrameShown,
} from './steps.mjs';

/** An operation of an editor: a failure is told in a dialog, and the editor stays open as it was. */
const failedInEditor = (editorOpen) =>
  async function failed(page, { title, reason }) {
    await dialogSays(page, title, reason);
    await editorOpen(page);
  };

/** The last trip or charge, loaded when its tab opens: a failure is told in the tab, with Try again. */
const lastRecord = (openTab, noticeId, text, title) => ({
  account: 'demo',
  ready: async () => {},
  act: openTab,
  failed: (page) => lastRecordFailed(page, noticeId, text),
  retry: (page) => retryLastRecord(page, noticeId),
  succeeded: (page) => bar(page).getByText(title).waitFor(),
});

/** A list the settings menu loads when it opens: a failure is told in the menu, with Try again. */
const SETTINGS_LIST = {
  account: 'demo',
  ready: homeListsLoaded,
  act: openSettings,
  failed: settingsListFailed,
  retry: retrySettings,
  succeeded: settingsComplete,
};

/** A write from an editor of an account of the case's own, sent by `press` and pressed again. */
const editorWrite = (editor, editorOpen, press = save) => ({
  account: 'own',
  answerUnread: true,
  act: (page) => press(page, editor),
  failed: failedInEditor(editorOpen),
  retry: (page) => press(page, editor),
});

// The car pressed is the one followed (not a count of idle cars): other cases change the others.
const pressIdleCar = async (page, memo) => (memo.car = await pressCarButton(page, 'Not charging'));

/** Where the browser is for the cases that place a charging spot at the phone's position. */
const AT_HOME = { geolocation: HOME, permissions: ['geolocation'] };

/**
 * Each kind: `method` and `path` (a pattern of the path under /v0.1, or under the map service's
 * origin when `service` is "map") pick its requests; `screen` says where the user makes it.
 * `account` is "demo" (the demo user's data, only read or changed back) or "own" (a fresh account
 * per case); `context` adds browser-context options. `ready` brings the app, healthy, to just
 * before the request; `act` makes it; `failed` checks what the user sees when it failed (given the
 * fault's `title` and `reason`); `retry` is the user's way to ask again; `succeeded` checks what the
 * user sees when it worked. Each step gets the page, and last a record of the case to keep notes in.
 * `answerUnread` kinds take an empty answer as a success. A 401 of a service that is not the
 * user's (`service` "map": its token is the app's own) fails that request and keeps the session.
 * Creates have `stored`: the list of their records as the backend holds it.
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
    ready: (page) => page.getByText(DEMO_CAR).first().waitFor(),
    act: pressIdleCar,
    async failed(page, { reason }, memo) {
      await page.getByText('Charging did not start', { exact: true }).waitFor();
      // Cases side by side share the demo cars: the idle one pressed may be any of them.
      await page.getByText(`could not be started. ${reason}`).waitFor();
      assert.match(
        await page.getByText(`could not be started. ${reason}`).innerText(),
        /^Smart charging of \S.* could not be started\./,
      );
      await page.getByLabel('OK', { exact: true }).click();
      await page.getByText('Charging did not start', { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await notCharging(memo.car).count(), 1, 'the car shows as charging');
    },
    retry: pressIdleCar,
    succeeded: (page, memo) => memo.car.getByLabel('Charging', { exact: true }).waitFor(),
  },
  {
    kind: 'last trip',
    method: 'GET',
    path: /^\/trip\/last\/$/,
    screen: 'trips, on opening',
    ...lastRecord(
      openTrips,
      'trips-unreachable',
      'Your trips could not be loaded. Check your connection and try again.',
      /^Trip to /,
    ),
  },
  {
    kind: 'trips of a month: time frame',
    method: 'GET',
    path: /^\/tripcollection\/monthly\/\d+\/\d+$/,
    screen: 'trips, Month in the switcher',
    account: 'demo',
    async ready(page) {
      await openHistoryTab(page, openTrips, 'tripState');
    },
    act: (page) => byTestId(page, 'gradient-button-group').getByLabel('Month', { exact: true }).click(),
    failed: (page) => timeFrameFailed(page, 'These trips could not be loaded.'),
    retry: retryTimeFrame,
    succeeded: (page) => timeFrameShown(page, 'tripState'),
  },
  {
    kind: 'trips of a month: calendar',
    method: 'GET',
    path: /^\/tripcollection\/monthly\/\d+\/\d+$/,
    screen: 'trips, the calendar’s month before',
    account: 'demo',
    async ready(page) {
      await openHistoryTab(page, openTrips, 'tripState');
      await openCalendar(page);
    },
    act: (page) => calendar(page).getByLabel('Previous month', { exact: true }).click(),
    failed: (page) => monthPageFailed(page, ['tripState', 'allTrips']),
    // Shown again, the month is asked for again.
    async retry(page) {
      await calendar(page).getByLabel('Next month', { exact: true }).click();
      await calendar(page).getByLabel('Previous month', { exact: true }).click();
    },
    succeeded: monthShownWithDays,
  },
  {
    kind: 'charges of a month: impact',
    method: 'GET',
    path: /^\/chargecollection\/monthly\/\d+\/\d+$/,
    screen: 'my impact, on opening',
    account: 'demo',
    // Home asks for the records when idle: the fault waits for that load, else it ends a session
    // (401) before the tab is pressed.
    ready: (page) => historyLoaded(page, 'figuresState'),
    act: (page) => page.getByRole('tab', { name: 'My impact', exact: true }).click(),
    // Records loaded at start (home asks for them when idle) stay, under a notice; else none show.
    failed: (page) =>
      page.locator('[data-testid="impact-unreachable"], [data-testid="impact-not-loaded"]').first().waitFor(),
    retry: (page) =>
      page
        .locator('[data-testid="impact-unreachable"], [data-testid="impact-not-loaded"]')
        .first()
        .getByLabel('Try again', { exact: true })
        .click(),
    succeeded: (page) =>
      page.locator('[data-testid="emission-chart"], [data-testid="impact-no-charges"]').first().waitFor(),
  },
  {
    kind: 'last charge',
    method: 'GET',
    path: /^\/charge\/latest\/$/,
    screen: 'charges, on opening',
    ...lastRecord(
      openCharges,
      'charges-unreachable',
      'Your charges could not be loaded. Check your connection and try again.',
      /^Charge to /,
    ),
  },
  {
    kind: 'charges of a month',
    method: 'GET',
    path: /^\/chargecollection\/monthly\/\d+\/\d+$/,
    screen: 'charges, a day back in 24h',
    account: 'demo',
    async ready(page) {
      await openHistoryTab(page, openCharges, 'chargeState');
      await page.getByLabel('24h', { exact: true }).click();
      await byTestId(page, 'day-charge-ring').waitFor();
      await historyLoaded(page, 'chargeState');
    },
    act: (page) => bar(page).getByLabel('Previous', { exact: true }).click(),
    failed: (page) => timeFrameFailed(page, 'These charges could not be loaded.'),
    retry: retryTimeFrame,
    succeeded: (page) => timeFrameShown(page, 'chargeState'),
  },
  {
    // The shown month is the current one, which is not kept on the phone: its export asks for it.
    kind: 'month export',
    method: 'GET',
    path: /^\/chargecollection\/monthly\/\d+\/\d+$/,
    screen: 'charges, the export of the month',
    account: 'demo',
    async ready(page) {
      await openHistoryTab(page, openCharges, 'chargeState');
    },
    act: pressExport,
    failed: (page, { title, reason }) => dialogSays(page, title, reason),
    retry: pressExport,
    succeeded: exportDownloaded,
  },
  {
    kind: 'cars list',
    method: 'GET',
    path: /^\/cars\/$/,
    screen: 'settings, on opening',
    ...SETTINGS_LIST,
    async failed(page) {
      await settingsListFailed(page);
      // Without its list the menu must not offer to add a first car.
      assert.equal(await menu(page).getByLabel('Add', { exact: true }).count(), 0);
    },
    succeeded: (page) => menu(page).getByLabel(`${DEMO_CAR}, API Connected`, { exact: true }).waitFor(),
  },
  {
    kind: 'charging spots list',
    method: 'GET',
    path: /^\/chargelocation\/all$/,
    screen: 'settings, on opening',
    ...SETTINGS_LIST,
  },
  {
    kind: 'schedules list',
    method: 'GET',
    path: /^\/schedules$/,
    screen: 'settings, on opening',
    ...SETTINGS_LIST,
  },
  {
    kind: 'car create',
    method: 'POST',
    path: /^\/cars\/$/,
    screen: 'settings, car editor: Save of a new car',
    ...editorWrite('car-editor', carEditorOpen),
    async ready(page) {
      await openSettings(page);
      await menu(page).getByLabel('Add', { exact: true }).click();
      const editor = byTestId(page, 'car-editor');
      await editor.getByLabel('Choose car', { exact: true }).click();
      const search = byTestId(page, 'car-model-chooser');
      await search.getByLabel('Choose car', { exact: true }).fill('1ab');
      await search.getByLabel('1AB2345, Skoda E-CitiGo 2020', { exact: true }).click();
      await carEditorOpen(page);
    },
    succeeded: (page) => menu(page).getByLabel(DEMO_CAR, { exact: true }).waitFor(),
    stored: (page) => storedRecords(page, '/cars/'),
  },
  {
    kind: 'car update',
    method: 'PUT',
    path: /^\/cars\/[^/]+$/,
    screen: 'settings, car editor: Save of a car',
    ready: openOwnCar,
    ...editorWrite('car-editor', carEditorOpen),
    async succeeded(page) {
      await menu(page).getByLabel(DEMO_CAR, { exact: true }).waitFor();
      await byTestId(page, 'car-editor').waitFor({ state: 'detached' });
    },
  },
  {
    kind: 'car delete',
    method: 'DELETE',
    path: /^\/cars\/[^/]+$/,
    screen: 'settings, car editor: Delete in its menu',
    ready: openOwnCar,
    ...editorWrite('car-editor', carEditorOpen, deleteInEditor),
    succeeded: (page) => menu(page).getByLabel('Add', { exact: true }).waitFor(),
  },
  {
    kind: 'charging spot create',
    method: 'POST',
    path: /^\/chargelocation$/,
    screen: 'settings, spot editor: Save of a new spot',
    context: AT_HOME,
    ready: openNewSpot,
    ...editorWrite('charge-location-editor', spotEditorOpen),
    succeeded: (page) => menu(page).getByLabel('Location name, 54 Minská, Brno', { exact: true }).waitFor(),
    stored: (page) => storedRecords(page, '/chargelocation/all'),
  },
  {
    kind: 'charging spot update',
    method: 'PUT',
    path: /^\/chargelocation\/[^/]+$/,
    screen: 'settings, spot editor: Save of a spot',
    ready: openOwnSpot,
    ...editorWrite('charge-location-editor', spotEditorOpen),
    async succeeded(page) {
      await byTestId(page, 'charge-location-editor').waitFor({ state: 'detached' });
      await spotListed(page);
    },
  },
  {
    kind: 'charging spot delete',
    method: 'DELETE',
    path: /^\/chargelocation\/[^/]+$/,
    screen: 'settings, spot editor: Delete in its menu',
    ready: openOwnSpot,
    ...editorWrite('charge-location-editor', spotEditorOpen, deleteInEditor),
    succeeded: spotGone,
  },
  {
    kind: 'address of a place (map service)',
    method: 'GET',
    path: /^\/geocoding\/v5\/mapbox\.places\/[^/]+\.json$/,
    service: 'map',
    screen: 'settings, spot editor: a long press on the map',
    account: 'own',
    context: AT_HOME,
    ready: openNewSpot,
    act: pressOffice,
    failed: spotAddressFailed,
    async retry(page) {
      // A second press within the long press's echo time would count as the same one.
      await page.waitForTimeout(1000);
      await pressOffice(page);
    },
    succeeded: spotAddressFound,
  },
  {
    kind: 'address of the position (map service)',
    method: 'GET',
    path: /^\/geocoding\/v5\/mapbox\.places\/[^/]+\.json$/,
    service: 'map',
    screen: 'settings, spot editor: a new spot at the phone’s position',
    account: 'own',
    context: AT_HOME,
    ready: openSettings,
    act: (page) => menu(page).getByLabel('Add charging spot', { exact: true }).click(),
    failed: positionAddressFailed,
    // The place is the user's to give, then.
    retry: pressOffice,
    succeeded: spotAddressFound,
  },
  {
    kind: 'schedule create',
    method: 'POST',
    path: /^\/schedules$/,
    screen: 'settings, schedule editor: Save of a new schedule',
    ready: openNewSchedule,
    ...editorWrite('charge-schedule-editor', scheduleEditorOpen, saveThroughWarning),
    succeeded: (page) => scheduleListed(page, 'Week Name'),
    stored: (page) => storedRecords(page, '/schedules'),
  },
  {
    kind: 'schedule update',
    method: 'PUT',
    path: /^\/schedules\/[^/]+$/,
    screen: 'settings, schedule editor: Save of a schedule',
    ready: openOwnSchedule,
    ...editorWrite('charge-schedule-editor', scheduleEditorOpen),
    succeeded: scheduleSaved,
  },
  {
    kind: 'schedule delete',
    method: 'DELETE',
    path: /^\/schedules\/[^/]+$/,
    screen: 'settings, schedule editor: Delete in its menu',
    ready: openOwnSchedule,
    ...editorWrite('charge-schedule-editor', scheduleEditorOpen, deleteInEditor),
    succeeded: scheduleGone,
  },
  {
    kind: 'schedule switch',
    method: 'PUT',
    path: /^\/schedules\/[^/]+$/,
    screen: 'settings, the switch on a schedule card',
    account: 'own',
    answerUnread: true,
    ready: openScheduleMenu,
    act: (page) => scheduleSwitch(page, false).click(),
    async failed(page, { title, reason }) {
      await dialogSays(page, title, reason);
      // Not stored, so not shown as on.
      await scheduleSwitch(page, false).waitFor();
    },
    retry: (page) => scheduleSwitch(page, false).click(),
    async succeeded(page) {
      await scheduleSwitch(page, true).waitFor();
      await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
    },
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
