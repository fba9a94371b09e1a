import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { byTestId, signInAsDemo, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

// What the sign-in form says (the page opens in English).
const SIGN_IN_TEXTS = ['Username', 'Password', 'Login', 'Register new account'];

/**
 * Runs in the page before its own scripts: every text the page shows, from the first node on, goes
 * to the test through the binding.
 */
function recordTexts() {
  const report = (text) => {
    const trimmed = text?.trim();
    if (trimmed) window.__seenText(trimmed);
  };
  const walk = (node) => {
    if (node.nodeType === Node.TEXT_NODE) return report(node.nodeValue);
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) report(text.nodeValue);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') report(record.target.nodeValue);
      else record.addedNodes.forEach(walk);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

describe('the first screen of a reload', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('with a saved session shows no text of the sign-in form at any moment, only home', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    /** @type {string[]} */
    const seen = [];
    await page.context().exposeBinding('__seenText', (_source, text) => void seen.push(text));
    await page.context().addInitScript(recordTexts);
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    await page.getByText('Skoda E-CitiGo 1AB2345', { exact: true }).first().waitFor();
    assert.ok(seen.length > 0, 'the texts were recorded');
    assert.deepEqual(
      seen.filter((text) => SIGN_IN_TEXTS.includes(text)),
      [],
    );
  });
});
