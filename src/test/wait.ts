/** Lets pending promises and zero-delay timers run (real timers), `ms` longer when given. */
export const settle = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits with real timers until `check` holds; fails with `what` after `timeoutMs`. */
export async function waitUntil(check: () => boolean, { timeoutMs = 5000, what = 'the condition' } = {}) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs)
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await settle(5);
  }
}
