import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { BatteryBar } from './BatteryBar';

describe('battery bar', () => {
  it.each<[number, `${number}%`]>([
    [0, '0%'],
    [64, '64%'],
    [100, '100%'],
  ])('a level of %s fills %s of the track', (batteryLevel, width) => {
    renderWithProviders(
      <BatteryBar
        isCharging={false}
        batteryLevel={batteryLevel}
        remainingTime={0}
        chargeScheduleTime="No schedule"
      />,
    );
    expect(screen.getByTestId('battery-fill')).toHaveStyle({ width });
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: batteryLevel });
    expect(screen.getByTestId('battery-percent', { includeHiddenElements: true }).props.children).toBe(width);
  });

  it('shows the minutes left only while charging, with the schedule and the two marks', () => {
    const props = { batteryLevel: 80, remainingTime: 35, chargeScheduleTime: 'No schedule' };
    const { rerender } = renderWithProviders(<BatteryBar isCharging={false} {...props} />);
    expect(screen.queryByText('35 minutes left')).toBeNull();
    expect(screen.getByText('No schedule')).toBeTruthy();
    expect(screen.getByText('Min range')).toBeTruthy();
    expect(screen.getByText('Schedule')).toBeTruthy();

    rerender(<BatteryBar isCharging {...props} />);
    expect(screen.getByText('35 minutes left')).toBeTruthy();
  });
});
