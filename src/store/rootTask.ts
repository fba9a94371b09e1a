import type { Dispatch } from 'redux';
import { actionChannel, all, call, flush, fork, put, race, select, take } from 'redux-saga/effects';

import type { AddressCache } from '../api/addressCache';
import type { ApiRegistry } from '../api/registry';
import { log } from '../logger';
import { endsSession } from '../session/forgottenWhenSessionEnds';
import type { IdentityClient } from '../session/identityClient';
import type { Action } from './action';
import { buffers, type Channel } from './sagaCore';
import { tokenSelector } from './sessionToken';

/** What the root task hands every domain task. */
export interface TaskServices {
  dispatch: Dispatch;
  apis: ApiRegistry;
  /** The addresses found in this session (the geocoding client fills it). */
  addresses: AddressCache;
  identity: IdentityClient;
  /** The app's clock, in milliseconds since the epoch. */
  now: () => number;
}

export interface DomainTask {
  name: string;
  run: (services: TaskServices) => Generator;
  /**
   * Works for the phone rather than for the signed-in user (the session itself, the clean-up when a
   * session ends, the positions of a tracking): runs on when a session ends.
   */
  outlivesSession?: boolean;
}

/**
 * A task that works for a session ends with it, everything it started included (requests it
 * waits for, address lookups, the reload after a change), and starts afresh for whoever comes
 * next: nothing it would finish afterwards reaches the store of the next user.
 */
function* forEachSession(task: DomainTask, services: TaskServices) {
  for (;;) {
    const { ended }: { ended?: Action } = yield race({
      run: call(task.run, services),
      ended: take(endsSession),
    });
    // A task that finished by itself starts again with the next session.
    if (!ended) yield take(endsSession);
  }
}

/**
 * Each domain task runs under its own guard: a fault that escapes one is logged and ends that task
 * alone, so sign-in and every other background job keep working.
 */
function* runGuarded(task: DomainTask, services: TaskServices) {
  try {
    yield task.outlivesSession ? call(task.run, services) : call(forEachSession, task, services);
  } catch (error) {
    log.error(`The ${task.name} task stopped after a fault:`, error);
  }
}

function* startDomainTasks(tasks: readonly DomainTask[], services: TaskServices) {
  yield all(tasks.map((task) => call(runGuarded, task, services)));
}

/**
 * Domain tasks whose code the signed-out app never needs: it loads once a user is signed in, so the
 * sign-in screen does not wait for it. Requests for them (`isRequest`) that come while it loads are
 * kept and made again once the tasks run: a request action changes no state by itself. From then
 * on the tasks take their requests themselves and none is kept.
 */
export function lazyDomainTasks(
  name: string,
  load: () => Promise<readonly DomainTask[]>,
  isRequest: (action: Action) => boolean,
): DomainTask {
  return {
    name,
    *run(services) {
      const early: Channel<Action> = yield actionChannel(isRequest, buffers.expanding());
      try {
        while (!(yield select(tokenSelector))) yield take('*');
        const tasks: readonly DomainTask[] = yield call(load);
        yield fork(startDomainTasks, tasks, services);
        const waiting: Action[] = yield flush(early);
        early.close();
        for (const action of waiting) yield put(action);
      } finally {
        early.close();
      }
    },
  };
}

export function createRootTask(tasks: readonly DomainTask[]) {
  return function* rootTask(services: TaskServices) {
    try {
      yield call(startDomainTasks, tasks, services);
    } catch (error) {
      log.error('The background tasks stopped after a fault:', error);
    }
  };
}
