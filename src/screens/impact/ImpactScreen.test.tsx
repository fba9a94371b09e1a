import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions } from '../../figures/recentRecordsState';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settle } from '../../test/wait';
import { loadChartFont } from '../../ui/components/chartFont';
import { dayjs } from '../../ui/i18n/dates';
import ImpactScreen from './ImpactScreen';
import { TimeframePicker } from './TimeframePicker';

beforeAll(() => act(() => loadChartFont()));

describe('TimeframePicker', () => {
  const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

  it('starts at this week and steps back to the first option, where the back arrow stops', () => {
    const onChanged = jest.fn();
    renderWithProviders(<TimeframePicker onChanged={onChanged} />);
    expect(screen.getByText('This week')).toBeTruthy();
    expect(screen.getByLabelText('→')).toBeDisabled();

    press('← This month');
    expect(screen.getByText('This month')).toBeTruthy();
    press('← Last month');
    expect(screen.getByText('Last month')).toBeTruthy();
    expect(screen.getByLabelText('←')).toBeDisabled();
    press('←');
    expect(screen.getByText('Last month')).toBeTruthy();
    expect(onChanged.mock.calls).toEqual([['this_week'], ['this_month'], ['last_month']]);

    press('→ This month');
    press('→ This week');
    expect(screen.getByText('This week')).toBeTruthy();
    expect(onChanged).toHaveBeenLastCalledWith('this_week');
  });

  it('opens to the three options side by side; choosing one collapses it and reports the choice', () => {
    const onChanged = jest.fn();
    renderWithProviders(<TimeframePicker onChanged={onChanged} />);
    press('This week');
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Last month',
      'This month',
      'This week',
    ]);

    press('This month');
    expect(screen.getByLabelText('← Last month')).toBeTruthy();
    expect(screen.queryByLabelText('Last month')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('this_month');
  });
});

describe('ImpactScreen', () => {
  const HOUR = 60 * 60 * 1000;
  const charge = (time: number, energy: number) => ({
    connected: { time: new Date(time).toISOString() },
    disconnected: { time: new Date(time + HOUR).toISOString() },
    energy,
  });
  const trip = (time: number) => ({
    start: { time: new Date(time).toISOString() },
    route: {
      type: 'LineString',
      coordinates: [
        [16.6, 49.2],
        [16.6, 49.3],
      ],
    },
  });
  const lastMonth = dayjs().subtract(1, 'month').startOf('month').add(2, 'day').valueOf();

  it('shows the figures of the chosen time frame, and a message for a frame without charges', () => {
    const { store } = renderWithProviders(<ImpactScreen />);
    expect(screen.getByTestId('impact-loading')).toBeTruthy();
    act(() => {
      store.dispatch(
        Actions.recent.loadingItemSuccessful({ charges: [charge(lastMonth, 20)], trips: [trip(lastMonth)] }),
      );
    });
    for (const text of ['My impact', 'This week', 'No charges in this time frame']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('CO2 emission')).toBeNull();

    fireEvent.press(screen.getByLabelText('This week'));
    fireEvent.press(screen.getByLabelText('Last month'));
    for (const text of ['CO2 emission', 'Energy Mix', 'My car', 'Average EV', 'Gasoline car', 'You saved']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('No charges in this time frame')).toBeNull();
  });

  it('asks for the records at once when it has none, and behind the figures it shows when it has', async () => {
    const { store, dispatched, rerender } = renderWithProviders(<ImpactScreen key="first" />);
    const loads = () => dispatched.filter(Actions.recent.loadItem.match).length;
    expect(loads()).toBe(1);
    act(() => {
      store.dispatch(Actions.recent.loadingItemSuccessful({ charges: [charge(lastMonth, 20)], trips: [] }));
    });

    rerender(<ImpactScreen key="again" />);
    expect(screen.getByText('My impact')).toBeTruthy();
    expect(loads()).toBe(1);
    await act(() => settle(10));
    expect(loads()).toBe(2);
  });

  it('says so when the records could not be loaded, and asks again', () => {
    const { store, dispatched } = renderWithProviders(<ImpactScreen />);
    act(() => {
      store.dispatch(
        Actions.recent.meta.loadingFailed({ error: { title: 'Offline', message: 'No network' } }),
      );
    });
    expect(screen.getByTestId('impact-unreachable')).toBeTruthy();
    const before = dispatched.filter(Actions.recent.loadItem.match).length;
    fireEvent.press(screen.getByText('Try again'));
    expect(dispatched.filter(Actions.recent.loadItem.match)).toHaveLength(before + 1);
  });

  it('keeps the figures of an earlier load when a later one fails, and says so', () => {
    const { store } = renderWithProviders(<ImpactScreen />);
    act(() => {
      store.dispatch(Actions.recent.loadingItemSuccessful({ charges: [charge(lastMonth, 20)], trips: [] }));
      store.dispatch(Actions.recent.meta.startLoading());
      store.dispatch(
        Actions.recent.meta.loadingFailed({ error: { title: 'Offline', message: 'No network' } }),
      );
    });
    expect(screen.getByText('These figures could not be brought up to date.')).toBeTruthy();
    expect(screen.queryByTestId('impact-unreachable')).toBeNull();
  });
});
