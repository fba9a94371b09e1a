/**
 * Calls `run` once the page has an idle moment (at the latest after `timeoutMs`); where there is no
 * idle callback (the phone's JavaScript engine) after a short timer. Returns what cancels it.
 */
export function whenIdle(run: () => void, timeoutMs = 5000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 1);
  return () => clearTimeout(timer);
}
