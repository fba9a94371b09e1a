import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { whenIdle } from '../../ui/whenIdle';
import { daysWithRecords, isMarkedDay, monthsWithRecords } from '../dayMarks';
import {
  afterFailedLoad,
  monthOffsetOf,
  type MonthRequests,
  NO_MONTHS_REQUESTED,
  requestMonth,
} from '../monthOffsets';
import { CalendarModal, preloadCalendar } from './CalendarModal';
import { DateNavigationBar } from './DateNavigationBar';
import type { NavigableRecord, TimeFrameNavigatorProps } from './dateNavigationProps';

/**
 * The date navigation of a history screen: the bar, and the calendar of the days with records. It
 * starts at the newest record's date and asks for each month the calendar shows, once, through
 * `loadMoreData`; it dispatches nothing itself.
 */
export function TimeFrameNavigator<T extends NavigableRecord>(props: TimeFrameNavigatorProps<T>) {
  const { allData, loadedData, extractTimeOfData, loadMoreData, setSelectedDate, allDataError } = props;
  const [calendarOpen, setCalendarOpen] = useState(false);
  const requests = useRef<MonthRequests>(NO_MONTHS_REQUESTED);
  useEffect(() => whenIdle(preloadCalendar), []);

  const markedDays = useMemo(() => daysWithRecords(allData, extractTimeOfData), [allData, extractTimeOfData]);
  // The handlers below read the latest props without being made anew for each of them; set before
  // the calendar's own effects report a month.
  const latest = useRef({ markedDays, loadMoreData });
  useLayoutEffect(() => {
    latest.current = { markedDays, loadMoreData };
  });

  const requestMonthOf = useCallback((date: Date) => {
    const now = new Date();
    const loaded = monthsWithRecords(latest.current.markedDays, now);
    const result = requestMonth(requests.current, monthOffsetOf(date, now), (month) => loaded.has(month));
    requests.current = result.requests;
    for (const page of result.pages) latest.current.loadMoreData({ paging: { page } });
  }, []);

  useEffect(() => {
    if (!loadedData) return;
    const time = extractTimeOfData(loadedData);
    // A record without a readable time gives no date to start from, nor a month to ask for.
    if (Number.isNaN(time.getTime())) return;
    setSelectedDate(time);
    requestMonthOf(time);
    // Starts anew for a new newest record only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadedData]);

  useEffect(() => {
    if (allDataError === undefined || allDataError === null) return;
    const loaded = monthsWithRecords(latest.current.markedDays);
    requests.current = afterFailedLoad(requests.current, (month) => loaded.has(month));
  }, [allDataError]);

  const toggleCalendar = useCallback(() => setCalendarOpen((open) => !open), []);
  const filterDates = useCallback((day: Date) => isMarkedDay(markedDays, day), [markedDays]);

  return (
    <>
      <DateNavigationBar {...props} toggleCalendar={toggleCalendar} />
      <CalendarModal
        {...props}
        visible={calendarOpen}
        toggleCalendar={toggleCalendar}
        filterDates={filterDates}
        onDateSelected={setSelectedDate}
        onNewMonthRendered={requestMonthOf}
      />
    </>
  );
}
