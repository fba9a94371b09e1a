// One report per press, on the web: a finger held still fires our timer, and mobile browsers also
// send `contextmenu` for the same press (before or after lifting). A mouse's main button held still
// fires the same timer; its secondary click sends only `contextmenu`.

export interface LongPressTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
  now(): number;
}

export interface LongPressOptions<P> {
  onLongPress: (position: P) => void;
  holdMs?: number;
  /** Screen units a finger may move before the press stops counting. */
  slop?: number;
  /**
   * How long after a reported touch a stray `contextmenu` still belongs to it, and after a touch
   * the mouse events that browsers make up from it.
   */
  echoMs?: number;
  timers?: LongPressTimers;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

const browserTimers: LongPressTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  // The handle is the one `set` gave: the interface leaves its type to each clock.
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

export function createLongPressDetector<P>({
  onLongPress,
  holdMs = 500,
  slop = 10,
  echoMs = 800,
  timers = browserTimers,
}: LongPressOptions<P>) {
  let timer: unknown;
  let start: ScreenPoint | undefined;
  let touching = false;
  let settled = false;
  let reportedAt = -Infinity;
  let touchedAt = -Infinity;

  const stopTimer = () => {
    if (timer !== undefined) timers.clear(timer);
    timer = undefined;
  };
  const report = (position: P) => {
    stopTimer();
    settled = true;
    reportedAt = timers.now();
    onLongPress(position);
  };

  const hold = (point: ScreenPoint, position: P) => {
    settled = false;
    start = point;
    timer = timers.set(() => {
      timer = undefined;
      if (!settled) report(position);
    }, holdMs);
  };
  const move = (point: ScreenPoint) => {
    if (start && Math.hypot(point.x - start.x, point.y - start.y) > slop) {
      stopTimer();
      settled = true;
    }
  };
  const release = () => {
    stopTimer();
    start = undefined;
  };

  return {
    /** A touch began; `fingers` is how many are down now. */
    touchStart(point: ScreenPoint, position: P, fingers: number) {
      stopTimer();
      touching = true;
      if (fingers !== 1) {
        // A pinch is no press; nor is anything that follows it while a finger stays down.
        settled = true;
        start = undefined;
        return;
      }
      hold(point, position);
    },
    touchMove: move,
    touchEnd() {
      release();
      touching = false;
      touchedAt = timers.now();
    },
    /** A mouse button went down; `button` 0 is the main one. */
    mouseDown(point: ScreenPoint, position: P, button: number) {
      // A touch is followed by mouse events that the browser makes up from it: it has counted already.
      if (button !== 0 || touching || timers.now() - touchedAt < echoMs) return;
      stopTimer();
      hold(point, position);
    },
    mouseMove(point: ScreenPoint) {
      if (!touching) move(point);
    },
    /** The button went up, or the mouse left the map. */
    mouseUp() {
      if (!touching) release();
    },
    contextMenu(position: P) {
      if (touching) {
        if (!settled) report(position);
        return;
      }
      if (timers.now() - reportedAt < echoMs) return;
      report(position);
    },
    dispose: stopTimer,
  };
}
