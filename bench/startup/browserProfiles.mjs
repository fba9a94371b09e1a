// Browser profiles for start-up runs: an empty one, or a copy of a profile that has signed in, so
// that each run starts like a phone app that is opened again, with its saved session and no caches.
// Warm profiles keep their caches instead (HTTP, compiled code, the service worker's): each is a
// copy of one that has opened its page a few times, as a returning user's phone has.
import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { launchChromiumWithProfile, PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';

// The app renews a session that it has not renewed for 30 minutes; a profile older than this would
// make the measured start renew first.
const SIGNED_IN_PROFILE_MAX_AGE_MS = 20 * 60_000;

const newDir = (prefix) => mkdtemp(path.join(tmpdir(), `bench-${prefix}-`));

// Chromium keeps a script's compiled code from its second run on; the third start then uses it.
const WARM_VISITS = 3;

/** Removes every cache folder of a profile (HTTP, compiled code, GPU shaders, Cache Storage). */
async function clearCaches(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    const full = path.join(dir, entry.name);
    if (/Cache/.test(entry.name)) await rm(full, { recursive: true, force: true });
    else await clearCaches(full);
  }
}

export class Profiles {
  /** @type {string[]} */
  #dirs = [];
  /** @type {{ dir: string, at: number } | null} */
  #signedIn = null;
  /** @type {Map<string, string>} the warm profile of each page */
  #visited = new Map();

  /**
   * A signed-in profile signs in at `url`, done once `homeText` shows; a failed sign-in leaves its
   * screenshot at `failureShot`. Without the app's `url` and the user, only empty profiles are made.
   * With `warm`, profiles keep their caches: the signed-in one opens the app again after signing in,
   * and `empty` gives way to `visited`.
   * @param {{ url?: string, username?: string, password?: string, homeText: string, failureShot: string, warm?: boolean }} options
   */
  constructor({ url, username, password, homeText, failureShot, warm = false }) {
    this.url = url;
    this.username = username;
    this.password = password;
    this.homeText = homeText;
    this.failureShot = failureShot;
    this.warm = warm;
  }

  async empty() {
    const dir = await newDir('profile');
    this.#dirs.push(dir);
    return dir;
  }

  /** A fresh copy of a profile that has opened `url` until `text` showed, a few times. */
  async visited(url, text) {
    let visited = this.#visited.get(url);
    if (!visited) {
      visited = await this.empty();
      for (let visit = 0; visit < WARM_VISITS; visit++) await this.#open(visited, url, text);
      this.#visited.set(url, visited);
    }
    return this.#copyOf(visited);
  }

  /** A fresh copy of a profile signed in as the demo user, its caches cleared. */
  async signedIn() {
    if (!this.#signedIn || Date.now() - this.#signedIn.at > SIGNED_IN_PROFILE_MAX_AGE_MS) {
      this.#signedIn = { dir: await this.#signIn(), at: Date.now() };
    }
    const dir = await this.#copyOf(this.#signedIn.dir);
    if (!this.warm) await clearCaches(dir);
    return dir;
  }

  async #copyOf(template) {
    const dir = await this.empty();
    await cp(template, dir, { recursive: true });
    return dir;
  }

  /** Opens `url` in the profile until `text` shows, and a little longer for its service worker. */
  async #open(dir, url, text) {
    const context = await launchChromiumWithProfile(dir, { viewport: PHONE_VIEWPORT });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(url);
      await page.getByText(text, { exact: true }).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(2000);
    } finally {
      await context.close();
    }
  }

  async #signIn() {
    const { url, username, password } = this;
    if (!url || !username || !password) throw new Error('A signed-in profile needs the app and a user.');
    const dir = await this.empty();
    const context = await launchChromiumWithProfile(dir, { viewport: PHONE_VIEWPORT });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(url);
      const inputs = page.locator('[data-testid="login-screen"] input');
      await inputs.nth(0).fill(username);
      await inputs.nth(1).fill(password);
      await page.locator('[data-testid="login-button"]').click();
      try {
        await page.getByText(this.homeText, { exact: true }).first().waitFor({ timeout: 60_000 });
      } catch (error) {
        await page.screenshot({ path: this.failureShot });
        const { message } = /** @type {Error} */ (error);
        throw new Error(`Signing in failed (${this.failureShot}): ${message.split('\n')[0]}`);
      }
      // The session is written encrypted after sign-in; wait until it is there, and a little longer
      // for the other saved slices.
      await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('secure.')));
      await page.waitForTimeout(1000);
    } finally {
      await context.close();
    }
    if (this.warm) {
      for (let visit = 1; visit < WARM_VISITS; visit++) await this.#open(dir, url, this.homeText);
    }
    return dir;
  }

  async removeAll() {
    await Promise.all(this.#dirs.map((dir) => rm(dir, { recursive: true, force: true })));
    this.#dirs = [];
  }
}
