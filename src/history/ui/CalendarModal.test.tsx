import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { DataUnit } from '../timeFrame';
import { CalendarModal } from './CalendarModal';

describe('CalendarModal', () => {
  it('shows the calendar only with a date, and reports the month it opens on and each month shown', async () => {
    const onNewMonthRendered = jest.fn();
    const modal = (selectedDate?: Date) => (
      <CalendarModal
        visible
        selectedDate={selectedDate}
        selectedDateUnit={DataUnit.DAY}
        dataList={[]}
        setSelectedData={() => {}}
        setSelectedDate={() => {}}
        renderSelectedDataText={() => ''}
        toggleCalendar={() => {}}
        filterDates={(day) => day.getDate() === 5}
        onDateSelected={() => {}}
        onNewMonthRendered={onNewMonthRendered}
      />
    );
    const { rerender } = renderWithProviders(modal());
    expect(screen.queryByTestId('calendar')).toBeNull();

    rerender(modal(new Date(2025, 2, 10, 17, 30)));
    await screen.findByTestId('calendar');
    fireEvent.press(screen.getByLabelText('Previous month'));
    fireEvent.press(screen.getByLabelText('Next month'));
    expect(onNewMonthRendered.mock.calls).toEqual([
      [new Date(2025, 2, 1)],
      [new Date(2025, 1, 1)],
      [new Date(2025, 2, 1)],
    ]);
    expect(screen.getByLabelText('March 5, 2025')).toBeEnabled();
    expect(screen.getByLabelText('March 6, 2025')).toBeDisabled();
  });
});
