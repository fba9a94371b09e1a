import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { PagingRequest } from '../../store/resource/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DataUnit } from '../timeFrame';
import { TimeFrameNavigator } from './TimeFrameNavigator';

interface Trip {
  _id: string;
  time: Date;
}
const trip = (_id: string, ...date: [number, number, number, number]) => ({
  _id,
  time: new Date(...date),
});
// "Now" is 15 March 2025: March is month 0, February month 1.
const march10Evening = trip('trip-b2', 2025, 2, 10, 17);
const march10Morning = trip('trip-a1', 2025, 2, 10, 8);
const march3 = trip('trip-c3', 2025, 2, 3, 9);
const february20 = trip('trip-d4', 2025, 1, 20, 9);
const timeOf = (record: Trip) => record.time;
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

interface HostProps {
  allData: Trip[];
  allDataError?: unknown;
  loadMoreData: (request: PagingRequest) => void;
  unit?: DataUnit;
  onDateSet?: (date: Date) => void;
}

/** A history screen's part: its own state, and the trips of the selected day as the list. */
function Host({ allData, allDataError, loadMoreData, unit = DataUnit.DATA, onDateSet }: HostProps) {
  const [selectedDate, setSelectedDate] = useState<Date>();
  const [selectedData, setSelectedData] = useState<Trip>();
  const dataList = selectedDate ? allData.filter((record) => sameDay(record.time, selectedDate)) : [];
  return (
    <TimeFrameNavigator
      selectedData={selectedData ?? dataList[0]}
      selectedDate={selectedDate}
      selectedDateUnit={unit}
      allData={allData}
      loadMoreData={loadMoreData}
      setSelectedDate={(date) => {
        onDateSet?.(date);
        setSelectedDate(date);
      }}
      loadedData={march10Evening}
      dataList={dataList}
      setSelectedData={setSelectedData}
      renderSelectedDataText={(record) => `Trip to Brno ${record._id.slice(-2)}`}
      extractTimeOfData={timeOf}
      allDataError={allDataError}
    />
  );
}

const bar = () => within(screen.getByTestId('date-navigation-bar'));
const openCalendar = () => fireEvent.press(bar().getAllByRole('button')[1]);
const calendarTitle = () => within(screen.getByTestId('calendar')).getByRole('header');

beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 15, 12) }));
afterEach(() => jest.useRealTimers());

describe('TimeFrameNavigator', () => {
  it('starts at the newest record and steps through the list, held at its ends', () => {
    const allData = [march10Evening, march10Morning, march3];
    renderWithProviders(<Host allData={allData} loadMoreData={() => {}} />);
    expect(bar().getByText('Trip to Brno b2')).toBeTruthy();
    expect(bar().getByText('Mar 10, 2025')).toBeTruthy();

    fireEvent.press(bar().getByLabelText('Next'));
    expect(bar().getByText('Trip to Brno a1')).toBeTruthy();
    fireEvent.press(bar().getByLabelText('Next'));
    expect(bar().getByText('Trip to Brno a1')).toBeTruthy();
    fireEvent.press(bar().getByLabelText('Previous'));
    fireEvent.press(bar().getByLabelText('Previous'));
    expect(bar().getByText('Trip to Brno b2')).toBeTruthy();
  });

  it('steps the date by months in MONTH, the calendar and its bar following', async () => {
    renderWithProviders(<Host allData={[]} loadMoreData={() => {}} unit={DataUnit.MONTH} />);
    expect(bar().getByText('March, 2025')).toBeTruthy();
    openCalendar();
    // The calendar's code loads with the first calendar shown.
    await screen.findByTestId('calendar');
    const modalBar = within(screen.getByTestId('date-navigation-bar-modal'));
    fireEvent.press(modalBar.getByLabelText('Previous'));
    expect(modalBar.getByText('February, 2025')).toBeTruthy();
    expect(calendarTitle()).toHaveTextContent('February 2025');
  });

  it('lets only days with records be chosen, at their start, and stays open', () => {
    const onDateSet = jest.fn();
    renderWithProviders(
      <Host allData={[march10Evening, march3]} loadMoreData={() => {}} onDateSet={onDateSet} />,
    );
    expect(onDateSet).toHaveBeenLastCalledWith(march10Evening.time);
    openCalendar();
    expect(screen.getByLabelText('March 4, 2025')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('March 4, 2025'));
    expect(bar().getByText('Trip to Brno b2')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('March 3, 2025'));
    expect(onDateSet).toHaveBeenLastCalledWith(new Date(2025, 2, 3));
    expect(bar().getByText('Trip to Brno c3')).toBeTruthy();
    expect(screen.getByLabelText('March 3, 2025')).toBeSelected();
    expect(screen.getByTestId('calendar')).toBeTruthy();

    fireEvent.press(screen.getByTestId('calendar-backdrop'));
    expect(screen.queryByTestId('calendar')).toBeNull();
  });

  it('asks for each month the calendar shows once, and again after a failed load left it empty', () => {
    const pages: number[] = [];
    const loadMoreData = ({ paging }: PagingRequest) => pages.push(paging.page);
    const allData = [march10Evening, february20];
    const { rerender } = renderWithProviders(<Host allData={allData} loadMoreData={loadMoreData} />);
    expect(pages).toEqual([0]);

    openCalendar();
    expect(calendarTitle()).toHaveTextContent('March 2025');
    const back = () => fireEvent.press(screen.getByLabelText('Previous month'));
    back();
    back();
    expect(calendarTitle()).toHaveTextContent('January 2025');
    expect(pages).toEqual([0, 1, 2]);
    fireEvent.press(screen.getByLabelText('Next month'));
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(pages).toEqual([0, 1, 2]);

    // A month load failed: January, with no record yet, is asked for again when shown; February is in.
    rerender(<Host allData={allData} allDataError={{ title: 'Error' }} loadMoreData={loadMoreData} />);
    back();
    back();
    expect(pages).toEqual([0, 1, 2, 2]);
    fireEvent.press(screen.getByLabelText('Next month'));
    back();
    expect(pages).toEqual([0, 1, 2, 2]);
  });
});
