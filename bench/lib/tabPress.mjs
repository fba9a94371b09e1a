// The timer of a switch between the app's tabs, from inside the page.

/**
 * @typedef {object} TabTime
 * @property {number} ms from the press to the frame
 * @property {{ path: string, startMs: number, endMs: number }[]} [requests] with `afterFrame`: the
 *   page's requests since the press (ms after it), the build's file hashes left out of their paths
 */

/**
 * Runs in the page, as `page.evaluate(pressTabAndTime, [label, selector])`: Playwright sends its
 * source there, so it uses nothing from around it. Presses the tab with the accessible `label` and
 * resolves at the frame that first shows `selector` on screen. With `afterFrame`, just after that
 * frame (a message posted from it arrives once the frame is painted), with the requests too.
 * @param {[label: string, selector: string, options?: { afterFrame?: boolean }]} args
 * @returns {Promise<TabTime>}
 */
export function pressTabAndTime([label, selector, { afterFrame = false } = {}]) {
  return new Promise((resolve) => {
    const tab = /** @type {HTMLElement} */ (document.querySelector(`[aria-label="${label}"]`));
    const shown = () => {
      const element = document.querySelector(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ visibilityProperty: true });
    };
    const start = performance.now();
    const onFrame = () => {
      if (!shown()) {
        requestAnimationFrame(onFrame);
        return;
      }
      if (!afterFrame) {
        resolve({ ms: performance.now() - start });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const requests = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
          .filter((entry) => entry.startTime >= start)
          .map((entry) => ({
            path: new URL(entry.name).pathname.replace(/-[0-9a-f]{32}\.js$/, '.js'),
            startMs: Math.round(entry.startTime - start),
            endMs: Math.round(entry.responseEnd - start),
          }));
        resolve({ ms: performance.now() - start, requests });
      };
      channel.port2.postMessage(null);
    };
    tab.click();
    requestAnimationFrame(onFrame);
  });
}
