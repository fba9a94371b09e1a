import type { PagingRequest } from '../../store/resource/types';
import type { DataUnit } from '../timeFrame';

/** A record the date navigation walks through: any record with the backend's identifier. */
export interface NavigableRecord {
  _id?: string;
}

/** What a history screen hands its date navigation: its state, its records and its setters. */
export interface TimeFrameNavigatorProps<T extends NavigableRecord> {
  /** The record on show in `DATA`. */
  selectedData?: T | null;
  selectedDate?: Date;
  selectedDateUnit: DataUnit;
  /** Every record of the months loaded so far: the calendar's marks. */
  allData: readonly T[];
  /** Asks for one month page of `allData`. */
  loadMoreData: (request: PagingRequest) => void;
  setSelectedDate: (date: Date) => void;
  /** The newest record: the navigation starts at its date. */
  loadedData?: T | null;
  /** The records of the selected time frame, which `DATA` steps through. */
  dataList: readonly T[];
  setSelectedData: (record: T) => void;
  renderSelectedDataText: (record: T) => string;
  /** The title in `DATA` when no record is selected; the trips screen's text when left out. */
  noDataText?: string;
  extractTimeOfData: (record: T) => Date;
  /**
   * The error of the last failed load of a month page (the paged resource's loading meta); each new
   * one lets the months that show no record yet be asked for again.
   */
  allDataError?: unknown;
}

/** The navigation bar's inputs: the navigator's, as far as it uses them, and two of its own. */
export type DateNavigationBarProps<T extends NavigableRecord> = Pick<
  TimeFrameNavigatorProps<T>,
  | 'selectedData'
  | 'selectedDate'
  | 'selectedDateUnit'
  | 'dataList'
  | 'setSelectedData'
  | 'setSelectedDate'
  | 'renderSelectedDataText'
  | 'noDataText'
> & {
  /** Opens the calendar, or closes it. */
  toggleCalendar: () => void;
  /** The bar's copy under the open calendar. */
  modalMode?: boolean;
};

export type CalendarModalProps<T extends NavigableRecord> = DateNavigationBarProps<T> & {
  visible: boolean;
  /** Whether a day is one with records: only those can be chosen. */
  filterDates: (day: Date) => boolean;
  /** Called with the start (00:00, local time) of the chosen day. */
  onDateSelected: (day: Date) => void;
  /** Called with the first day of each month the calendar shows. */
  onNewMonthRendered: (month: Date) => void;
};
