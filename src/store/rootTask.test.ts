import { take } from 'redux-saga/effects';
import { createTestStore } from '../test/createTestStore';
import { createAction } from './action';
import type { DomainTask } from './rootTask';

const ping = createAction<number>('PING');
const boom = createAction('BOOM');

it('a fault that escapes one domain task is logged and ends that task alone', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const seen: number[] = [];
  const faulty: DomainTask = {
    name: 'faulty',
    *run() {
      yield take(boom);
      throw new Error('stray fault');
    },
  };
  const healthy: DomainTask = {
    name: 'healthy',
    *run() {
      for (;;) {
        const action: ReturnType<typeof ping> = yield take(ping);
        seen.push(action.payload);
      }
    },
  };
  const { store } = createTestStore({ tasks: [faulty, healthy] });

  store.dispatch(ping(1));
  store.dispatch(boom());
  store.dispatch(ping(2));

  expect(seen).toEqual([1, 2]);
  expect(error).toHaveBeenCalledWith('The faulty task stopped after a fault:', expect.any(Error));
  error.mockRestore();
});
