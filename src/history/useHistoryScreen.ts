import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActionCreator } from '../store/action';
import { useAppDispatch } from '../store/hooks';
import type { CreatePayload, PagingRequest } from '../store/resource';
import { DataUnit, type MonthRequest, type TimeFrameRequest } from './timeFrame';

interface HistoryActions {
  /** Loads the last record. */
  last: ActionCreator<void>;
  /** Loads the records of a time frame. */
  timeFrame: ActionCreator<TimeFrameRequest>;
  /** Loads a month page for the calendar. */
  monthPage: ActionCreator<PagingRequest>;
  /** Exports a month as a file. */
  monthExport: ActionCreator<CreatePayload<MonthRequest>>;
}

/**
 * What a history screen holds and asks for: the time frame, the date and the record shown. It asks
 * for the last record once, shows it when it comes, asks for the records of the time frame whenever
 * the date or the frame changes, and shows the first of each list that arrives (not the list the
 * store held when the screen opened). `loadLast` and `loadTimeFrame` ask again after a failure.
 */
export function useHistoryScreen<T, U extends DataUnit = DataUnit>(
  actions: HistoryActions,
  last: T | null | undefined,
  list: readonly T[],
) {
  const dispatch = useAppDispatch();
  // Every screen's units include DATA, the first one; a type parameter cannot require that.
  const [unit, setUnit] = useState<U>(DataUnit.DATA as U);
  const [selectedDate, setSelectedDate] = useState<Date>();
  const [selected, setSelected] = useState<T>();

  const loadLast = useCallback(() => dispatch(actions.last()), [actions, dispatch]);
  useEffect(() => {
    loadLast();
  }, [loadLast]);

  useEffect(() => {
    if (last) setSelected(last);
  }, [last]);

  const loadTimeFrame = useCallback(() => {
    if (selectedDate) dispatch(actions.timeFrame({ day: selectedDate, unit }));
  }, [actions, selectedDate, unit, dispatch]);
  useEffect(loadTimeFrame, [loadTimeFrame]);

  const seenList = useRef(list);
  useEffect(() => {
    if (list === seenList.current) return;
    seenList.current = list;
    setSelected(list[0]);
  }, [list]);

  const loadMonthPage = useCallback(
    (request: PagingRequest) => dispatch(actions.monthPage(request)),
    [actions, dispatch],
  );
  const exportMonth = useCallback(
    (data: MonthRequest) => dispatch(actions.monthExport({ data })),
    [actions, dispatch],
  );
  return {
    unit,
    setUnit,
    selectedDate,
    setSelectedDate,
    selected,
    setSelected,
    loadMonthPage,
    exportMonth,
    /** Ask again, after a failure. */
    loadLast,
    loadTimeFrame,
  };
}
