// When does a text (or an element with a test id) become visible? Told from inside the page: a
// MutationObserver checks the nodes each change brings, and the moment the wanted one is laid out
// and visible goes to the bench through an exposed binding. Nothing polls the page from outside,
// so the throttled main thread does no work for the measurement until the wanted node exists.

// The binding's name is written out in the page script too, which runs without this module.
const BINDING = '__benchShown';

/**
 * A text to find in the page, or the test id of an element.
 * @typedef {{ text: string, testId?: undefined } | { testId: string, text?: undefined }} WatchTarget
 */

/**
 * The page time at which the target became visible, the time of the input that started the step (if
 * any), and whether it was visible already when armed.
 * @typedef {{ at: number, inputAt: number | null, already: boolean }} WatchReport
 */

/**
 * Runs in the page before its own scripts. `initial` is watched from the start (the first screen);
 * later targets are armed with `window.__benchWatch(target)`.
 * @param {WatchTarget | null} initial
 */
function installWatch(initial) {
  let wanted = null;
  let candidates = new Set();
  // The input that starts a measured step: its platform time, whenever its handler got to run.
  let inputAt = null;

  const matchesText = (node) =>
    node.nodeType === Node.TEXT_NODE && node.nodeValue.trim() === wanted.text && node.parentElement;

  function collect(root) {
    if (wanted.text !== undefined) {
      if (matchesText(root)) candidates.add(root.parentElement);
      if (root.nodeType !== Node.ELEMENT_NODE && root.nodeType !== Node.DOCUMENT_NODE) return;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (matchesText(node)) candidates.add(node.parentElement);
      }
    } else {
      if (root.nodeType !== Node.ELEMENT_NODE && root.nodeType !== Node.DOCUMENT_NODE) return;
      const selector = `[data-testid="${wanted.testId}"]`;
      if (root.matches?.(selector)) candidates.add(root);
      for (const element of root.querySelectorAll(selector)) candidates.add(element);
    }
  }

  function visibleCandidate() {
    for (const element of candidates) {
      if (!element.isConnected) {
        candidates.delete(element);
        continue;
      }
      const box = element.getBoundingClientRect();
      const inView = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
      if (
        box.width === 0 ||
        box.height === 0 ||
        !inView ||
        !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ) {
        continue;
      }
      // Screens of other tabs stay laid out under the focused one: only what is on top counts.
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && element.contains(hit)) return element;
    }
    return null;
  }

  function report(at, already) {
    const since = inputAt;
    wanted = null;
    candidates = new Set();
    inputAt = null;
    window.__benchShown({ at, inputAt: since, already });
  }

  const observer = new MutationObserver((records) => {
    if (!wanted) return;
    for (const record of records) {
      if (record.type === 'childList') record.addedNodes.forEach(collect);
      else if (record.type === 'characterData') collect(record.target);
    }
    // Attribute changes (a screen's display, an opacity) can show a node that is already there.
    // Taken after the check, so the layout that places the node counts.
    if (candidates.size > 0 && visibleCandidate()) report(performance.now(), false);
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  window.addEventListener(
    'pointerdown',
    (event) => {
      if (wanted && inputAt === null) inputAt = event.timeStamp;
    },
    true,
  );

  window.__benchWatch = (target) => {
    wanted = target;
    if (!target) return;
    candidates = new Set();
    inputAt = null;
    collect(document);
    if (visibleCandidate()) report(performance.now(), true);
  };
  if (initial) {
    wanted = initial;
    candidates = new Set();
  }
}

/**
 * Installs the watch on a browser context. `shown(timeoutMs)` gives the next report (the page time at
 * which the target became visible, and the time of the input that started the step, if any), or
 * null after the timeout.
 */
/**
 * @param {import('playwright-core').BrowserContext} context
 * @param {WatchTarget} [initial]
 */
export async function watchContext(context, initial) {
  /** @type {((report: WatchReport | null) => void)[]} */
  const waiting = [];
  /** @type {WatchReport[]} */
  const reports = [];
  await context.exposeBinding(BINDING, (_source, report) => {
    const next = waiting.shift();
    if (next) next(report);
    else reports.push(report);
  });
  await context.addInitScript(installWatch, initial ?? null);
  return {
    /**
     * @param {number} timeoutMs
     * @returns {Promise<WatchReport | null>}
     */
    shown(timeoutMs) {
      if (reports.length) return Promise.resolve(/** @type {WatchReport} */ (reports.shift()));
      return new Promise((resolve) => {
        const done = (report) => {
          clearTimeout(timer);
          resolve(report);
        };
        const timer = setTimeout(() => {
          waiting.splice(waiting.indexOf(done), 1);
          resolve(null);
        }, timeoutMs);
        waiting.push(done);
      });
    },
    /**
     * Watches for `target` ({ text } or { testId }) from now on.
     * @param {import('playwright-core').Page} page
     * @param {WatchTarget} target
     */
    arm: (page, target) => page.evaluate((t) => window.__benchWatch(t), target),
    /**
     * Stops watching after a step that timed out, so that a late report cannot count for the next.
     * @param {import('playwright-core').Page} page
     */
    async disarm(page) {
      await page.evaluate(() => window.__benchWatch(null));
      // Bindings and answers share one ordered channel: a report sent before this one is in.
      reports.length = 0;
    },
  };
}
