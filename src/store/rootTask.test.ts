import type { Buffer } from 'redux-saga';
import { call, put, take, takeLatest } from 'redux-saga/effects';

import { Actions as CarActions } from '../screens/settings/cars/carState';
import { Actions as SessionActions } from '../session/sessionState';
import { createTestStore } from '../test/createTestStore';
import { settle } from '../test/wait';
import { createAction } from './action';
import { type DomainTask, lazyDomainTasks } from './rootTask';

// Every growing buffer the tasks make, to see what they hold.
const mockExpandingBuffers: Buffer<unknown>[] = [];
jest.mock('./sagaCore', () => {
  const actual = jest.requireActual('./sagaCore');
  return {
    ...actual,
    buffers: {
      ...actual.buffers,
      expanding: (limit?: number) => {
        const buffer = actual.buffers.expanding(limit);
        mockExpandingBuffers.push(buffer);
        return buffer;
      },
    },
  };
});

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

describe('when a session ends', () => {
  const load = createAction('LOAD_SOMETHING');
  /** A task whose every load waits for the test to answer it, then stores what came. */
  function waitingTask(name: string, outlivesSession?: boolean) {
    const answers: ((cars: { _id: string }[]) => void)[] = [];
    const task: DomainTask = {
      name,
      outlivesSession,
      *run() {
        yield takeLatest(load.type, function* loadCars() {
          const cars: { _id: string }[] = yield call(() => new Promise((resolve) => answers.push(resolve)));
          yield put(CarActions.cars.loadingListSuccessful(cars));
        });
      },
    };
    return { task, answer: (cars: { _id: string }[]) => answers.shift()?.(cars) };
  }

  it.each([
    ['a sign-out', SessionActions.logoutUser()],
    ['a session the backend ended', SessionActions.tokenExpired()],
  ])(
    'at %s a task that works for it stores nothing it finishes afterwards, and serves the next session',
    async (_name, end) => {
      const cars = waitingTask('cars');
      const { store } = createTestStore({ signedIn: true, tasks: [cars.task] });
      const stored = () => store.getState().carState.cars.data;

      store.dispatch(load());
      store.dispatch(end);
      cars.answer([{ _id: 'first user' }]);
      await settle();
      expect(stored()).toEqual([]);

      store.dispatch(SessionActions.authenticationSuccessful('next user'));
      store.dispatch(load());
      cars.answer([{ _id: 'next user' }]);
      await settle();
      expect(stored()).toEqual([{ _id: 'next user' }]);
    },
  );

  it('a task that works for the phone runs on', async () => {
    const phone = waitingTask('phone', true);
    const { store } = createTestStore({ signedIn: true, tasks: [phone.task] });
    store.dispatch(load());
    store.dispatch(SessionActions.logoutUser());
    phone.answer([{ _id: 'phone' }]);
    await settle();
    expect(store.getState().carState.cars.data).toEqual([{ _id: 'phone' }]);
  });
});

describe('tasks loaded once a user is signed in', () => {
  const request = createAction<number>('LOAD_THINGS');
  function lazyApp(signedIn: boolean) {
    const handled: number[] = [];
    let finishLoading: () => void = () => {};
    const loading = new Promise<void>((resolve) => (finishLoading = resolve));
    const load = jest.fn(async () => {
      await loading;
      const things: DomainTask = {
        name: 'things',
        *run() {
          for (;;) handled.push(((yield take(request)) as ReturnType<typeof request>).payload);
        },
      };
      return [things];
    });
    const app = createTestStore({
      signedIn,
      identity: { currentSession: async () => 'token' },
      tasks: [lazyDomainTasks('things', load, (action) => action.type === request.type)],
    });
    return { ...app, handled, load, finishLoading };
  }

  it('load only after sign-in, and handle the requests made while they loaded', async () => {
    const app = lazyApp(false);
    app.store.dispatch(request(1));
    await settle();
    expect(app.load).not.toHaveBeenCalled();

    app.store.dispatch(SessionActions.authenticationSuccessful('token'));
    app.store.dispatch(request(2));
    app.finishLoading();
    await settle();
    app.store.dispatch(request(3));
    expect(app.load).toHaveBeenCalledTimes(1);
    // The request made before anyone was signed in is handled too: nothing was lost.
    expect(app.handled).toEqual([1, 2, 3]);
  });

  it('once they run, later requests go to them alone and none is kept back', async () => {
    mockExpandingBuffers.length = 0;
    const app = lazyApp(true);
    app.finishLoading();
    await settle();
    for (const n of [4, 5, 6]) app.store.dispatch(request(n));
    expect(app.handled).toEqual([4, 5, 6]);
    expect(mockExpandingBuffers.length).toBeGreaterThan(0);
    expect(mockExpandingBuffers.every((buffer) => buffer.isEmpty())).toBe(true);
  });

  it('a signed-in start loads them at once', async () => {
    const app = lazyApp(true);
    app.finishLoading();
    await settle();
    app.store.dispatch(request(7));
    expect(app.handled).toEqual([7]);
  });
});
