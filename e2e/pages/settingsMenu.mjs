// The settings menu as the browser tests use it: opened from the tab bar, its add buttons, sign-out.
import { byTestId } from '../support.mjs';

/** @typedef {import('playwright-core').Page} Page */

/**
 * The settings menu of `page`.
 * @param {Page} page
 */
export function settingsMenu(page) {
  const root = byTestId(page, 'settings-screen');
  return {
    root,
    /** Opens the menu from the tab bar and waits for it. */
    async open() {
      await page.getByLabel('Settings', { exact: true }).click();
      await root.waitFor();
    },
    /** @param {'Add' | 'Add charging spot'} label The car section's add button, or the spots'. */
    async add(label) {
      await root.getByLabel(label, { exact: true }).click();
    },
    /** Presses Logout and waits for the sign-in screen. */
    async signOut() {
      await root.getByLabel('Logout', { exact: true }).click();
      await byTestId(page, 'login-screen').waitFor();
    },
  };
}
