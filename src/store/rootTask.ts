import type { Dispatch } from 'redux';
import { all, call } from 'redux-saga/effects';

export interface DomainTask {
  name: string;
  run: (dispatch: Dispatch) => Generator;
}

/**
 * Each domain task runs under its own guard: a fault that escapes one is logged and ends that task
 * alone, so sign-in and every other background job keep working.
 */
function* runGuarded(task: DomainTask, dispatch: Dispatch) {
  try {
    yield call(task.run, dispatch);
  } catch (error) {
    console.error(`The ${task.name} task stopped after a fault:`, error);
  }
}

function* startDomainTasks(tasks: readonly DomainTask[], dispatch: Dispatch) {
  yield all(tasks.map((task) => call(runGuarded, task, dispatch)));
}

export function createRootTask(tasks: readonly DomainTask[]) {
  return function* rootTask(dispatch: Dispatch) {
    try {
      yield call(startDomainTasks, tasks, dispatch);
    } catch (error) {
      console.error('The background tasks stopped after a fault:', error);
    }
  };
}
