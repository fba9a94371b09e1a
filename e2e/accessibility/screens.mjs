// Every screen the browser tests open, for the accessibility check: its address, how to reach it
// and as whom. A new screen adds its row here. Steps find things by test id, role or the texts that
// are the same in every language (car names, plates), since the check runs in all three.
import { byTestId } from '../support.mjs';

/** @typedef {(page: import('playwright-core').Page) => Promise<unknown>} Step */

const DEMO_CAR = 'Skoda E-CitiGo 1AB2345';
// Its card in the settings menu, the same in every language.
const DEMO_CAR_CARD = /^Skoda E-CitiGo 1AB2345, /;
const BACKEND = `${process.env.E2E_BACKEND_ORIGIN}/v0.1`;

/** @returns {Step} */
const shown = (testId) => async (page) => byTestId(page, testId).waitFor();
// A screen that loads what it shows, checked once it has: while the loading overlay still fades in,
// the web's modal has no role yet (react-native-web gives it one when the fade has ended).
/** @returns {Step} */
const loaded = (testId) => async (page) => {
  await byTestId(page, testId).waitFor();
  await byTestId(page, 'loading-overlay').waitFor({ state: 'detached' });
};
/** @type {Step} */
const dialogShown = (page) => page.getByRole('dialog').last().waitFor();

/**
 * Makes one kind of backend request fail for this page, so that a screen shows its failure.
 * @returns {Step}
 */
const refuse = (pathname) => (page) =>
  page.route(
    (url) => url.href === BACKEND + pathname,
    (route) => route.abort('connectionrefused'),
  );

/**
 * `account` is "none" (signed out), "demo" or "own" (an account of its own, without cars).
 * `before` runs ahead of opening `path` (a fault to show, say); `ready` waits for what the screen
 * shows once there.
 * @type {{ name: string, path: string, account: 'none' | 'demo' | 'own', before?: Step, ready: Step }[]}
 */
export const SCREENS = [
  { name: 'sign-in', path: '/login', account: 'none', ready: shown('login-screen') },
  {
    name: 'sign-in, error dialog',
    path: '/login',
    account: 'none',
    async ready(page) {
      const inputs = byTestId(page, 'login-screen').locator('input');
      await inputs.nth(0).fill('nobody-here');
      await inputs.nth(1).fill('Wrong-Pass1!');
      await byTestId(page, 'login-button').click();
      await dialogShown(page);
    },
  },
  { name: 'registration', path: '/register', account: 'none', ready: shown('register-screen') },
  {
    name: 'home',
    path: '/app/home',
    account: 'demo',
    ready: (page) => page.getByText(DEMO_CAR).first().waitFor(),
  },
  { name: 'home, no car yet', path: '/app/home', account: 'own', ready: shown('home-no-cars') },
  {
    name: 'home, service out of reach',
    path: '/app/home',
    account: 'demo',
    before: refuse('/vehiclestate/'),
    ready: shown('home-unreachable'),
  },
  { name: 'charges', path: '/app/charges', account: 'demo', ready: loaded('charges-screen') },
  { name: 'trips', path: '/app/trip', account: 'demo', ready: loaded('trips-screen') },
  { name: 'impact', path: '/app/impact', account: 'demo', ready: shown('impact-screen') },
  {
    name: 'impact, last month',
    path: '/app/impact',
    account: 'demo',
    async ready(page) {
      const picker = byTestId(page, 'timeframe-picker');
      await picker.locator('[role="button"]').first().click();
      await picker.locator('[role="button"]').first().click();
      await byTestId(page, 'emission-chart').waitFor();
    },
  },
  { name: 'trips, none yet', path: '/app/trip', account: 'own', ready: loaded('trips-none') },
  { name: 'charges, none yet', path: '/app/charges', account: 'own', ready: loaded('charges-none') },
  { name: 'impact, no charges', path: '/app/impact', account: 'own', ready: shown('impact-no-charges') },
  {
    name: 'settings, prices',
    path: '/app/settings',
    account: 'demo',
    async ready(page) {
      await byTestId(page, 'settings-screen').getByLabel(DEMO_CAR_CARD).waitFor();
      await byTestId(page, 'prices-section').scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'settings',
    path: '/app/settings',
    account: 'demo',
    ready: (page) => byTestId(page, 'settings-screen').getByLabel(DEMO_CAR_CARD).waitFor(),
  },
  {
    name: 'settings, lists not loaded',
    path: '/app/settings',
    account: 'demo',
    before: refuse('/cars/'),
    ready: shown('settings-unreachable'),
  },
  { name: 'car editor, new car', path: '/app/settings/car', account: 'demo', ready: shown('car-editor') },
  { name: 'car search', path: '/app/settings/car/model', account: 'demo', ready: shown('car-model-chooser') },
  {
    name: 'charging spot editor, new spot',
    path: '/app/settings/charge_location',
    account: 'demo',
    ready: shown('charge-location-editor'),
  },
  {
    name: 'schedule editor',
    path: '/app/settings',
    account: 'demo',
    async ready(page) {
      await byTestId(page, 'settings-screen')
        .getByLabel('Weekend trips, Skoda Octavia iV', { exact: true })
        .click();
      await byTestId(page, 'charge-schedule-editor').waitFor();
    },
  },
  {
    name: 'car editor, a car',
    path: '/app/settings',
    account: 'demo',
    async ready(page) {
      await byTestId(page, 'settings-screen').getByLabel(DEMO_CAR_CARD).click();
      await byTestId(page, 'car-editor').locator('img').first().waitFor();
    },
  },
  {
    // Last of the demo account's screens: its page stays offline.
    name: 'home, offline',
    path: '/app/home',
    account: 'demo',
    async ready(page) {
      await page.getByText(DEMO_CAR).first().waitFor();
      await page.context().setOffline(true);
      await byTestId(page, 'offline-banner').waitFor();
    },
  },
];
