import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderCounts, resetRenderCounts } from '@/test/renderCounting';
import { settingsWithSchedules } from '@/test/scheduleFixtures';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('./ScheduleDayRow', () =>
  require('@/test/renderCounting').counted(jest.requireActual('./ScheduleDayRow'), 'ScheduleDayRow'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

describe('render work of the week editor', () => {
  it('a change of one day’s entry, or of its selection, redraws that day’s row alone', async () => {
    await settingsWithSchedules();
    fireEvent.press(screen.getByLabelText('Workdays, Skoda E-CitiGo'));
    await screen.findByTestId('charge-schedule-editor');

    resetRenderCounts();
    fireEvent.press(screen.getByLabelText('Thursday, Add time'));
    expect(renderCounts.ScheduleDayRow).toBe(1);

    resetRenderCounts();
    fireEvent.press(within(screen.getByTestId('time-entry-editor')).getByLabelText('Apply'));
    expect(screen.getByLabelText('Thursday, 08:00, 75%')).toBeTruthy();
    expect(renderCounts.ScheduleDayRow).toBe(1);
  });
});
