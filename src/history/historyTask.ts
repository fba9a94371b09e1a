import { actionChannel, all, call, fork, put, take, takeLatest } from 'redux-saga/effects';

import { isErrorRecord } from '../api/errorRecord';
import { parseError } from '../api/errors';
import type { PayloadAction } from '../store/action';
import {
  type createActionsForExecutingOperation,
  type createActionsForList,
  type createActionsForLoadingPagingList,
  type createActionsForSingleItem,
  type CreatePayload,
  OperationType,
  type PagingRequest,
} from '../store/resource';
import { buffers, type Channel } from '../store/sagaCore';
import { requestToken } from '../store/sessionToken';
import { dayjs } from '../ui/i18n/dates';
import { type DateInput, filterByTimeFrame } from './filterByTimeFrame';
import type { MonthRequest, TimeFrameRequest } from './timeFrame';

type Used = 'loadingListSuccessful' | 'meta' | 'loadList';

/** The three resources of a history screen: the last record, a time frame, and month pages. */
export interface HistoryActions<T> {
  item: Pick<
    ReturnType<typeof createActionsForSingleItem<T>>,
    'loadItem' | 'loadingItemSuccessful' | 'reset' | 'meta'
  >;
  list: Pick<ReturnType<typeof createActionsForList<T, TimeFrameRequest>>, Used>;
  paged: Pick<ReturnType<typeof createActionsForLoadingPagingList<T>>, Used>;
  /** A month handed to the user as a file. */
  monthExport: Pick<
    ReturnType<typeof createActionsForExecutingOperation<MonthRequest>>,
    'executeCreateOperation' | 'meta'
  >;
}

export interface HistorySource<T> {
  /** The newest record; null when there is none. */
  loadLast(token: string): Promise<T | null>;
  /** A whole month; `monthIndex` counts from 0. */
  loadMonth(year: number, monthIndex: number, token: string): Promise<T[]>;
  timeOf(record: T): DateInput | undefined;
  /** The clock, in milliseconds. */
  now(): number;
  /** Hands a month's records to the user as a file (`monthIndex` from 0). */
  saveMonth(records: T[], year: number, monthIndex: number): Promise<void>;
  /**
   * Completes records once they are shown (the trips' end addresses): the last record alone, a time
   * frame with the whole month it was taken from, or a month page. One for a time frame ends when
   * the next time frame is asked for.
   */
  fillIn?(shown: T[], month: MonthOf<T> | undefined, token: string): Generator;
}

type Taker = 'timeFrame' | 'monthPage';
/** How long the month asked for beside the last record may serve the screen's first requests. */
export const MONTH_AHEAD_FRESH_MS = 30_000;

/** A whole month's records. */
export interface MonthOf<T> {
  records: T[];
  year: number;
  monthIndex: number;
}

/**
 * The task of a history screen. The last record and the time frame take the latest request; month
 * pages are served one after another in the order asked, so that none of a quick series is lost.
 */
export function createHistoryTask<T>(actions: HistoryActions<T>, source: HistorySource<T>) {
  // The current month, asked for beside the last record: a screen's first time frame is that
  // record's day, nearly always in this month, and asking only once the record is in would cost a
  // round trip and a render. It serves the next time frame and the next month page (the calendar's)
  // of its month, each once, and only while fresh.
  let ahead:
    | { year: number; monthIndex: number; startedAt: number; records: Promise<T[]>; left: Set<Taker> }
    | undefined;
  const monthAhead = (token: string) => {
    const month = dayjs(source.now());
    const records = source.loadMonth(month.year(), month.month(), token);
    // A failure is the taker's to report; one that nobody takes is no fault.
    records.catch(() => {});
    const left = new Set<Taker>(['timeFrame', 'monthPage']);
    ahead = { year: month.year(), monthIndex: month.month(), startedAt: source.now(), records, left };
  };
  /** The month ahead for the first request of its kind, when it is the month asked for. */
  const takeAhead = (taker: Taker, year: number, monthIndex: number) => {
    if (!ahead?.left.delete(taker)) return undefined;
    const usable =
      ahead.year === year &&
      ahead.monthIndex === monthIndex &&
      source.now() - ahead.startedAt < MONTH_AHEAD_FRESH_MS;
    return usable ? ahead.records : undefined;
  };
  const loadMonth = (taker: Taker, year: number, monthIndex: number, token: string) =>
    takeAhead(taker, year, monthIndex) ?? source.loadMonth(year, monthIndex, token);

  function* lastRecord() {
    const token: string = yield call(requestToken);
    yield put(actions.item.meta.startLoading());
    try {
      // The record is asked for first, its month right behind it.
      const asked = source.loadLast(token);
      monthAhead(token);
      const record: T | null = yield call(() => asked);
      yield put(record === null ? actions.item.reset() : actions.item.loadingItemSuccessful(record));
      yield put(actions.item.meta.endLoadingSuccessfully());
      if (record !== null && source.fillIn) yield fork([source, source.fillIn], [record], undefined, token);
    } catch (error) {
      yield put(actions.item.meta.loadingFailed({ error }));
    }
  }

  function* timeFrame({ payload }: PayloadAction<TimeFrameRequest>) {
    const token: string = yield call(requestToken);
    yield put(actions.list.meta.startLoading());
    try {
      const day = dayjs(payload.day);
      const month: T[] = yield call(loadMonth, 'timeFrame', day.year(), day.month(), token);
      const kept = filterByTimeFrame(payload.day, payload.unit, month, source.timeOf);
      yield put(actions.list.loadingListSuccessful(kept));
      yield put(actions.list.meta.endLoadingSuccessfully());
      if (source.fillIn) {
        const whole = { records: month, year: day.year(), monthIndex: day.month() };
        yield fork([source, source.fillIn], kept, whole, token);
      }
    } catch (error) {
      yield put(actions.list.meta.loadingFailed({ error }));
    }
  }

  /** Puts a month page; returns the month and its token, for the records to be completed behind it. */
  function* monthPage({ payload }: PayloadAction<PagingRequest>) {
    const page = payload?.paging?.page || 0;
    const token: string = yield call(requestToken);
    yield put(actions.paged.meta.startLoading());
    try {
      const month = dayjs(source.now()).subtract(page, 'month');
      const results: T[] = yield call(loadMonth, 'monthPage', month.year(), month.month(), token);
      yield put(actions.paged.loadingListSuccessful({ result: { hasMoreResults: true, results } }));
      yield put(actions.paged.meta.endLoadingSuccessfully());
      return { month: { records: results, year: month.year(), monthIndex: month.month() }, token };
    } catch (error) {
      yield put(actions.paged.meta.loadingFailed({ error }));
      return undefined;
    }
  }

  // From the month cache when it holds the month, so a past month goes out without a network too.
  function* monthExport({ payload: { data } }: PayloadAction<CreatePayload<MonthRequest>>) {
    const { meta } = actions.monthExport;
    const token: string = yield call(requestToken);
    yield put(meta.startOperation(OperationType.CREATE));
    try {
      const records: T[] = yield call([source, source.loadMonth], data.year, data.monthIndex, token);
      yield call([source, source.saveMonth], records, data.year, data.monthIndex);
      yield put(meta.operationSucceeded());
    } catch (error) {
      yield put(meta.operationFailed({ error: isErrorRecord(error) ? error : parseError(error) }));
    }
  }

  function* monthPagesInOrder() {
    const requests: Channel<PayloadAction<PagingRequest>> = yield actionChannel(
      actions.paged.loadList.type,
      buffers.expanding(8),
    );
    for (;;) {
      const request: PayloadAction<PagingRequest> = yield take(requests);
      const loaded: { month: MonthOf<T>; token: string } | undefined = yield call(monthPage, request);
      // Beside the next pages, not before them.
      if (loaded && source.fillIn) yield fork([source, source.fillIn], [], loaded.month, loaded.token);
    }
  }

  return function* historyTask() {
    yield all([
      takeLatest(actions.item.loadItem.type, lastRecord),
      takeLatest(actions.list.loadList.type, timeFrame),
      takeLatest(actions.monthExport.executeCreateOperation.type, monthExport),
      call(monthPagesInOrder),
    ]);
  };
}
