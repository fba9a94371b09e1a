import { useCallback, useEffect, useRef } from 'react';

import { useIsShown } from './shown';
import { useAppInForeground } from './useAppInForeground';

/**
 * Calls `refresh` every `intervalMs` while this view can be seen (see `Shown`) and is not `paused`,
 * counting from the last refresh: the one the view made when it was first shown, or one through
 * the function returned (a pull, a button). Back in the foreground, or no longer paused, it
 * refreshes at once; shown again otherwise (its tab focused), it keeps the time it had.
 */
export function useRefreshWhileShown(
  refresh: () => void,
  intervalMs: number,
  { paused = false }: { paused?: boolean } = {},
): () => void {
  const shown = useIsShown();
  const foreground = useAppInForeground();
  const active = shown && !paused;

  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const lastRefresh = useRef(Date.now());
  const refreshNow = useCallback(() => {
    lastRefresh.current = Date.now();
    latest.current();
  }, []);

  const before = useRef({ foreground, paused });
  useEffect(() => {
    const resumed = (!before.current.foreground && foreground) || (before.current.paused && !paused);
    before.current = { foreground, paused };
    if (!active) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const due = lastRefresh.current + intervalMs - Date.now();
      if (due <= 0) refreshNow();
      timer = setTimeout(tick, due <= 0 ? intervalMs : due);
    };
    if (resumed) refreshNow();
    tick();
    return () => clearTimeout(timer);
  }, [active, foreground, paused, intervalMs, refreshNow]);

  return refreshNow;
}
