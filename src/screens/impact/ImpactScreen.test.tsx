import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { loadChartFont } from '../../ui/components/chartFont';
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
  it('shows the heading, the picker and the four cards with the fixed figures, and logs the time frame', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderWithProviders(<ImpactScreen />);
    for (const text of [
      'My impact',
      'This week',
      'CO2 emission',
      '-16.4 kg',
      '-1.1 kg',
      'Energy Mix',
      '37% of the used energy is renewable',
      'My car',
      'Average EV',
      'Gasoline car',
      'You saved',
      '13k €',
      '4k €',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(log).toHaveBeenCalledWith('this_week');
    log.mockRestore();
  });
});
