import type { Dispatch } from 'redux';
import { all, call } from 'redux-saga/effects';
import type { AddressCache } from '../api/addressCache';
import type { ApiRegistry } from '../api/registry';
import type { IdentityClient } from '../session/identityClient';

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
    console.error(`The ${task.name} task stopped after a fault:`, error);
  }
}

function* startDomainTasks(tasks: readonly DomainTask[], services: TaskServices) {
  yield all(tasks.map((task) => call(runGuarded, task, services)));
}

export function createRootTask(tasks: readonly DomainTask[]) {
  return function* rootTask(services: TaskServices) {
    try {
      yield call(startDomainTasks, tasks, services);
    } catch (error) {
      console.error('The background tasks stopped after a fault:', error);
    }
  };
}
