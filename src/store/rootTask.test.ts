import { take } from 'redux-saga/effects';
import { Actions as SessionActions } from '../session/sessionState';
import { createTestStore } from '../test/createTestStore';
import { settle } from '../test/wait';
import { createAction } from './action';
import { lazyDomainTasks, type DomainTask } from './rootTask';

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

  it('a signed-in start loads them at once', async () => {
    const app = lazyApp(true);
    app.finishLoading();
    await settle();
    app.store.dispatch(request(7));
    expect(app.handled).toEqual([7]);
  });
});
