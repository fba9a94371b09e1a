import type { Task } from 'redux-saga';
import { cancel, fork, take } from 'redux-saga/effects';

import type { Action } from './action';

/**
 * Like `takeLatest`, but for each key on its own: an action cancels only the handler still running
 * for an action of the same key, and handlers of other keys run on.
 */
export function takeLatestBy<A extends Action>(
  type: string,
  keyOf: (action: A) => string,
  worker: (action: A) => Generator,
) {
  return fork(function* latestByKey() {
    const running = new Map<string, Task>();
    while (true) {
      const action: A = yield take(type);
      const key = keyOf(action);
      const previous = running.get(key);
      if (previous?.isRunning()) yield cancel(previous);
      running.set(key, yield fork(worker, action));
    }
  });
}
