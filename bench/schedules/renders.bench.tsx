// Counts the renders of the week editor's day rows for each step a user takes. Run through
// bench/schedules/run.mjs.
import { writeFileSync } from 'node:fs';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderCounts, resetRenderCounts } from '../../src/test/renderCounting';
import { settingsWithSchedules } from '../../src/test/scheduleFixtures';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
jest.mock('../../src/screens/settings/chargeSchedules/ScheduleDayRow', () =>
  require('../../src/test/renderCounting').counted(
    jest.requireActual('../../src/screens/settings/chargeSchedules/ScheduleDayRow'),
    'ScheduleDayRow',
  ),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const results: Record<string, number> = {};

function step(name: string, act: () => void) {
  resetRenderCounts();
  act();
  results[name] = renderCounts.ScheduleDayRow ?? 0;
}

afterAll(() => {
  if (process.env.BENCH_RESULT_FILE)
    writeFileSync(process.env.BENCH_RESULT_FILE, JSON.stringify(results, null, 2));
});

it('measures', async () => {
  await settingsWithSchedules();
  fireEvent.press(screen.getByLabelText('Workdays, Skoda E-CitiGo'));
  await screen.findByTestId('charge-schedule-editor');
  const dialog = () => within(screen.getByTestId('time-entry-editor'));
  const bar = () => within(screen.getByTestId('day-selection-bar'));

  step('tap on a day (it is selected, the dialog opens)', () =>
    fireEvent.press(screen.getByLabelText('Thursday, Add time')),
  );
  step('Apply: that day gets its entry', () => fireEvent.press(dialog().getByLabelText('Apply')));
  step('long press on a day', () => fireEvent(screen.getByLabelText('Monday, 06:30, 80%'), 'longPress'));
  step('long press on two more days', () => {
    fireEvent(screen.getByLabelText('Tuesday, 06:30, 80%'), 'longPress');
    fireEvent(screen.getByLabelText('Wednesday, 06:30, 80%'), 'longPress');
  });
  step('Reset of the three selected days', () => fireEvent.press(bar().getByLabelText('Reset')));
  step('a new name confirmed in the head', () => {
    fireEvent.press(screen.getByLabelText('Edit name: Workdays'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Mornings');
    fireEvent.press(screen.getByLabelText('Confirm name'));
  });
});
