import { runSaga, stdChannel } from '@redux-saga/core';

import { Actions } from '../screens/charges/chargeState';
import type { Action } from '../store/action';
import type { Charge } from '../store/records';
import { TOKEN_FOR_REQUEST } from '../store/sessionToken';
import { settle } from '../test/wait';
import { createHistoryTask, MONTH_AHEAD_FRESH_MS } from './historyTask';
import { DataUnit } from './timeFrame';

// 14 May 2024, local time; a charge of this month and one of April.
const NOW = new Date(2024, 4, 14, 12).getTime();
const may = { _id: 'may', connected: { time: '2024-05-06T08:30:00' } } as Charge;
const april = { _id: 'april', connected: { time: '2024-04-20T08:30:00' } } as Charge;

/** The task over a backend of two charges; records the months asked for and the lists put. */
function startTask(last: Charge) {
  let clock = NOW;
  const asked: string[] = [];
  const lists: string[][] = [];
  const channel = stdChannel<Action>();
  const task = runSaga(
    {
      channel,
      dispatch: (action: Action) => {
        if (action.type === Actions.charges.loadingListSuccessful.type) {
          lists.push((action.payload as Charge[]).map(({ _id }) => _id ?? ''));
        }
        channel.put(action);
      },
      getState: () => ({}),
      context: { [TOKEN_FOR_REQUEST]: async () => 'token' },
    },
    createHistoryTask(
      {
        item: Actions.charge,
        list: Actions.charges,
        paged: Actions.allCharges,
        monthExport: Actions.monthExport,
      },
      {
        loadLast: async () => last,
        loadMonth: async (year, monthIndex) => {
          asked.push(`${year}-${monthIndex + 1}`);
          return monthIndex === 4 ? [may] : [april];
        },
        timeOf: (charge) => charge.connected?.time,
        now: () => clock,
        saveMonth: async () => {},
      },
    ),
  );
  const dayOf = async (day: Date) => {
    channel.put(Actions.charges.loadList({ day, unit: DataUnit.DAY }));
    await settle();
  };
  const page = async (offset: number) => {
    channel.put(Actions.allCharges.loadList({ paging: { page: offset } }));
    await settle();
  };
  return { task, asked, lists, dayOf, page, passes: (ms: number) => (clock += ms), channel };
}

describe('history task: the current month beside the last record', () => {
  it('asks for the current month with the last record, for its first day and calendar page to take', async () => {
    const history = startTask(may);
    history.channel.put(Actions.charge.loadItem());
    await settle();
    expect(history.asked).toEqual(['2024-5']);

    await history.dayOf(new Date(2024, 4, 6));
    expect(history.asked).toEqual(['2024-5']);
    // The calendar's first page of the month takes it too.
    await history.page(0);
    expect(history.asked).toEqual(['2024-5']);
    // Each only once: the next day and the next page of the month go to the backend again.
    await history.dayOf(new Date(2024, 4, 6));
    await history.page(0);
    expect(history.asked).toEqual(['2024-5', '2024-5', '2024-5']);
    expect(history.lists).toEqual([['may'], ['may']]);
    history.task.cancel();
  });

  it.each([
    ['a day of another month', april, 0, new Date(2024, 3, 20), ['2024-5', '2024-4'], ['april']],
    [
      'a day after the month went stale',
      may,
      MONTH_AHEAD_FRESH_MS,
      new Date(2024, 4, 6),
      ['2024-5', '2024-5'],
      ['may'],
    ],
  ])('%s asks for its own month', async (_case, last, waitMs, day, asked, list) => {
    const history = startTask(last);
    history.channel.put(Actions.charge.loadItem());
    await settle();
    history.passes(waitMs);
    await history.dayOf(day);
    expect(history.asked).toEqual(asked);
    expect(history.lists).toEqual([list]);
    history.task.cancel();
  });
});
