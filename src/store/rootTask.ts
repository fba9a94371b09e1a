import type { Dispatch } from 'redux';
import { buffers, type Channel } from 'redux-saga';
import { actionChannel, all, call, flush, fork, put, select, take } from 'redux-saga/effects';
import type { Action } from './action';
import { tokenSelector } from './sessionToken';
import type { AddressCache } from '../api/addressCache';
import type { ApiRegistry } from '../api/registry';
import type { IdentityClient } from '../session/identityClient';
import { log } from '../logger';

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
}

/**
 * Each domain task runs under its own guard: a fault that escapes one is logged and ends that task
 * alone, so sign-in and every other background job keep working.
 */
function* runGuarded(task: DomainTask, services: TaskServices) {
  try {
    yield call(task.run, services);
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
 * kept and made again once the tasks run: a request action changes no state by itself.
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
      while (!(yield select(tokenSelector))) yield take('*');
      const tasks: readonly DomainTask[] = yield call(load);
      yield fork(startDomainTasks, tasks, services);
      const waiting: Action[] = yield flush(early);
      for (const action of waiting) yield put(action);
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
