import { runSaga } from 'redux-saga';
import { call, race } from 'redux-saga/effects';

import { delay } from './delay';
import { createWallClockTimer } from './wallClockTimer';

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('delay', () => {
  it('serves waits that overlap: the end of one leaves the other counting', async () => {
    const ended: string[] = [];
    void delay(30_000).then(() => ended.push('long'));
    void delay(1_000).then(() => ended.push('short'));
    await jest.advanceTimersByTimeAsync(1_000);
    expect(ended).toEqual(['short']);
    await jest.advanceTimersByTimeAsync(29_000);
    expect(ended).toEqual(['short', 'long']);
  });

  it('a wait that loses a race stops its own timer alone', async () => {
    const ended: string[] = [];
    void delay(5_000).then(() => ended.push('other'));
    const task = runSaga({}, function* () {
      yield race({ quick: call(delay, 10), slow: call(delay, 60_000) });
    });
    await jest.advanceTimersByTimeAsync(10);
    expect(task.isRunning()).toBe(false);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(ended).toEqual(['other']);
  });
});

describe('the wall-clock timer', () => {
  it('fires at the first wake after its time, however long the script timers stood still', () => {
    let wake = () => {};
    const timer = createWallClockTimer((check) => {
      wake = check;
      return () => {};
    });
    const fire = jest.fn();
    timer.start(30_000, fire);

    // The phone slept: the clock moved on, the timers did not.
    jest.setSystemTime(Date.now() + 10_000);
    wake();
    expect(fire).not.toHaveBeenCalled();
    jest.setSystemTime(Date.now() + 25_000);
    wake();
    expect(fire).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    wake();
    expect(fire).toHaveBeenCalledTimes(1);
  });
});
