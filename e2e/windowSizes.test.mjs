import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { byTestId, signInAsDemo, startBrowser } from './support.mjs';

/** @typedef {import('playwright-core').Page} Page */

const READABLE_WIDTH = 600;
// Sub-pixel rounding of the boxes.
const SLACK = 0.5;

/**
 * Each element with one of the test ids that stands out of the window, and every drawing (svg) and
 * text inside it that stands out of its box (a drawing: at the sides): a list of problems, empty
 * when all fit.
 * @param {Page} page
 * @param {string[]} testIds
 */
function overflows(page, testIds) {
  return page.evaluate(([ids, slack]) => {
    const across = (inner, outer) => inner.left < outer.left - slack || inner.right > outer.right + slack;
    const outside = (inner, outer) =>
      across(inner, outer) || inner.top < outer.top - slack || inner.bottom > outer.bottom + slack;
    const describe = (box) =>
      `x ${Math.round(box.left)}..${Math.round(box.right)}, y ${Math.round(box.top)}..${Math.round(box.bottom)}`;
    const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    const problems = [];
    for (const id of ids) {
      const holders = [...document.querySelectorAll(`[data-testid="${id}"]`)];
      if (holders.length === 0) problems.push(`${id}: not shown`);
      for (const holder of holders) {
        const box = holder.getBoundingClientRect();
        if (outside(box, view)) problems.push(`${id} (${describe(box)}) leaves the window`);
        const drawn = holder.tagName.toLowerCase() === 'svg' ? [holder] : [];
        for (const part of [...drawn, ...holder.querySelectorAll('svg, text')]) {
          const partBox = part.getBoundingClientRect();
          if (partBox.width === 0 && partBox.height === 0) continue;
          const text = part.tagName === 'text';
          // A card cuts off the empty bottom of its drawing, under its frame.
          if ((text ? outside : across)(partBox, box)) {
            const name = text ? `text "${part.textContent}"` : 'drawing';
            problems.push(`${id}: ${name} (${describe(partBox)}) leaves ${describe(box)}`);
          }
        }
      }
    }
    return problems;
  }, /** @type {[string[], number]} */ ([testIds, SLACK]));
}

/**
 * The left and right edges of the given screen's inputs and buttons that the user can reach (those
 * of the cars on the pages out of view are not).
 * @param {Page} page
 * @param {string} screenId
 */
const controlEdges = (page, screenId) =>
  page.evaluate((id) => {
    const screen = document.querySelector(`[data-testid="${id}"]`);
    const boxes = [...(screen?.querySelectorAll('input, [role="button"], button') ?? [])]
      .filter((control) => !control.closest('[inert]'))
      .map((control) => control.getBoundingClientRect())
      .filter((box) => box.width > 0);
    return {
      left: Math.min(...boxes.map((box) => box.left)),
      right: Math.max(...boxes.map((box) => box.right)),
    };
  }, screenId);

/** @param {Page} page */
const openTab = (page, label) => page.getByLabel(label, { exact: true }).click();

describe('windows from a phone to a desktop', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  for (const width of [320, 390, 768, 1280, 1920]) {
    it(`at ${width} wide every chart fits its card and the window`, async () => {
      const page = await browser.openPage('/', { context: { viewport: { width, height: 800 } } });
      await signInAsDemo(page);

      await openTab(page, 'Charges');
      await byTestId(page, 'battery-line').waitFor();
      await byTestId(page, 'current-max-label').waitFor();
      assert.deepEqual(await overflows(page, ['battery-level-chart', 'charging-current-chart']), []);

      await byTestId(page, 'summary-row')
        .getByLabel(/^\d+(\.\d)?k? €$/)
        .click();
      await byTestId(page, 'summary-bar-chart').waitFor();
      assert.deepEqual(await overflows(page, ['summary-frame']), []);
      await byTestId(page, 'summary-backdrop').click({ position: { x: 5, y: 5 } });
      await byTestId(page, 'summary-frame').waitFor({ state: 'detached' });

      await page.getByLabel('24h', { exact: true }).click();
      await byTestId(page, 'ring-energy').waitFor();
      assert.deepEqual(await overflows(page, ['day-charge-ring']), []);

      await openTab(page, 'My impact');
      await byTestId(page, 'chart-bars').first().waitFor();
      assert.deepEqual(await overflows(page, ['emission-chart', 'energy-chart', 'you-saved-chart']), []);
      await page.context().close();
    });
  }

  // On a phone the forms and lists take the width they always had; wider, a centred column.
  /** @type {[number, { left: number, right: number }][]} */
  const signInForms = [
    [390, { left: 32, right: 358 }],
    [1280, { left: 640 - READABLE_WIDTH / 2 + 32, right: 640 + READABLE_WIDTH / 2 - 32 }],
  ];
  for (const [width, signInFields] of signInForms) {
    it(`at ${width} wide the sign-in form, home and the settings stand in a readable column`, async () => {
      const page = await browser.openPage('/', { context: { viewport: { width, height: 800 } } });
      await byTestId(page, 'login-screen').locator('input').first().waitFor();
      assert.deepEqual(await controlEdges(page, 'login-screen'), signInFields);

      await signInAsDemo(page);
      await page.getByText('Skoda E-CitiGo 1AB2345').first().waitFor();
      const column = {
        left: Math.max(0, (width - READABLE_WIDTH) / 2),
        right: Math.min(width, (width + READABLE_WIDTH) / 2),
      };
      for (const [tab, screen, ready] of [
        ['Home', 'home-screen', 'Skoda E-CitiGo 1AB2345'],
        ['Settings', 'settings-screen', 'My cars'],
      ]) {
        await openTab(page, tab);
        await byTestId(page, screen).getByText(ready).first().waitFor();
        const edges = await controlEdges(page, screen);
        assert.ok(
          edges.left >= column.left - SLACK && edges.right <= column.right + SLACK,
          `${screen}: controls from ${edges.left} to ${edges.right}, the column from ${column.left} to ${column.right}`,
        );
      }
      await page.context().close();
    });
  }
});
