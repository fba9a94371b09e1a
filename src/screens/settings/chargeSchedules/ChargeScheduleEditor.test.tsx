import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ROUTES } from '@/navigation/routes';
import type { ChargeSchedule } from '@/store/records';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settingsWithSchedules, workdays } from '@/test/scheduleFixtures';
import { dayjs } from '@/ui/i18n/dates';

import SettingsStack from '../SettingsStack';

const EVERY_DAY: ChargeSchedule = {
  ...workdays,
  week: Object.fromEntries(['0', '1', '2', '3', '4', '5', '6'].map((day) => [day, { '07:00': '90%' }])),
};

async function openSchedule(schedule: ChargeSchedule = workdays) {
  const view = await settingsWithSchedules([schedule]);
  fireEvent.press(screen.getByLabelText(`${schedule.name}, Skoda E-CitiGo`));
  await screen.findByTestId('charge-schedule-editor');
  return view;
}

/** The row of a weekday by its name, whatever it shows. */
const day = (name: string) => screen.getByLabelText(new RegExp(`^${name}, `));
const operations = (view: { dispatched: { type: string }[] }) =>
  view.dispatched.filter((action) => /^EXECUTE_CHARGE_SCHEDULE_/.test(action.type));
const bar = () => screen.queryByTestId('day-selection-bar');
/** The week of the last schedule sent. */
const savedWeek = (view: { dispatched: { type: string }[] }) =>
  (operations(view).at(-1) as unknown as { payload: { data: { week: object } } }).payload.data.week;

afterEach(() => dayjs.locale('en'));

describe('the rows of the week', () => {
  it.each([
    ['en', ['S', 'M', 'T', 'W', 'T', 'F', 'S'], 'Sunday, 09:00, 70%', 'Monday, 06:30, 80%'],
    // Hungarian weeks start on Monday; the entry under key 0 stays on Sunday, the last row.
    ['hu', ['H', 'K', 'S', 'C', 'P', 'S', 'V'], 'hétfő, 06:30, 80%', 'kedd, 06:30, 80%'],
  ])(
    'in %s: the letters in the locale’s order, each row showing its own weekday',
    async (locale, letters, first, second) => {
      dayjs.locale(locale);
      await openSchedule({ ...workdays, week: { ...(workdays.week as object), 0: { '09:00': '70%' } } });
      const rows = screen.getAllByLabelText(/, (Add time|\d\d:\d\d, )/);
      expect(rows.map((row) => within(row).getAllByText(/^\S$/)[0].props.children)).toEqual(letters);
      expect(rows.slice(0, 2).map((row) => row.props.accessibilityLabel)).toEqual([first, second]);
    },
  );
});

describe('saving', () => {
  it('a week with every day set saves at once, the whole record', async () => {
    const view = await openSchedule(EVERY_DAY);
    fireEvent.press(screen.getByLabelText('Save'));
    expect(screen.queryByText("You haven't set a time for every day")).toBeNull();
    expect(operations(view)).toEqual([
      { type: 'EXECUTE_CHARGE_SCHEDULE_UPDATE_OPERATION', payload: { id: 'schedule-1', data: EVERY_DAY } },
    ]);
  });

  it('with a day left out the warning opens, and its OK saves', async () => {
    const sixDays = { ...EVERY_DAY, week: { ...(EVERY_DAY.week as object), 3: undefined } };
    const view = await openSchedule(JSON.parse(JSON.stringify(sixDays)));
    fireEvent.press(screen.getByLabelText('Save'));
    expect(screen.getByText("We'll charge you to your minimum range on days not set")).toBeTruthy();
    expect(operations(view)).toEqual([]);

    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText("You haven't set a time for every day")).toBeNull();
    expect(operations(view)).toHaveLength(1);
    expect(Object.keys(savedWeek(view))).toEqual(['0', '1', '2', '4', '5', '6']);
  });

  it('a new schedule is created for the selected car and spot, with the name given in the head', async () => {
    const view = await settingsWithSchedules([]);
    fireEvent.press(screen.getByLabelText('Add a schedule'));
    fireEvent.press(await screen.findByLabelText('Edit name: Week Name'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Nights');
    fireEvent.press(screen.getByLabelText('Confirm name'));
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('OK'));
    expect(operations(view)).toEqual([
      {
        type: 'EXECUTE_CHARGE_SCHEDULE_CREATE_OPERATION',
        payload: {
          data: { car_id: 'car-1', chargelocation_id: 'spot-1', name: 'Nights', week: {}, activeWeek: false },
        },
      },
    ]);
  });
});

describe('selecting days', () => {
  it('long presses add days once each; a press replaces the selection and edits that day; closing keeps it', async () => {
    await openSchedule();
    for (const name of ['Monday', 'Wednesday', 'Friday', 'Wednesday']) fireEvent(day(name), 'longPress');
    expect(within(bar()!).getByText('3 selected')).toBeTruthy();
    expect(day('Wednesday').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('time-entry-editor')).toBeNull();

    fireEvent.press(day('Tuesday'));
    const dialog = within(screen.getByTestId('time-entry-editor'));
    expect(dialog.getByText('06:30')).toBeTruthy();
    expect(dialog.getByText('80%')).toBeTruthy();
    expect(bar()).toBeNull();

    fireEvent.press(dialog.getByLabelText('Close'));
    expect(screen.queryByTestId('time-entry-editor')).toBeNull();
    expect(within(bar()!).getByText('1 selected')).toBeTruthy();
    expect(day('Monday').props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(within(bar()!).getByLabelText('Cancel the selection'));
    expect(bar()).toBeNull();
  });

  it('Reset on the bar removes the entries of the selected days', async () => {
    const view = await openSchedule();
    fireEvent(day('Monday'), 'longPress');
    fireEvent(day('Tuesday'), 'longPress');
    fireEvent.press(within(bar()!).getByLabelText('Reset'));
    expect(bar()).toBeNull();
    expect(day('Monday').props.accessibilityLabel).toBe('Monday, Add time');
    expect(day('Tuesday').props.accessibilityLabel).toBe('Tuesday, Add time');

    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('OK'));
    expect(savedWeek(view)).toEqual({ 3: { '06:30': '80%' } });
  });

  it('Apply writes the one entry into every selected day, replacing what they had', async () => {
    const view = await openSchedule();
    for (const name of ['Sunday', 'Wednesday', 'Saturday']) fireEvent(day(name), 'longPress');
    fireEvent.press(within(bar()!).getByLabelText('Edit'));
    fireEvent.press(within(screen.getByTestId('time-entry-editor')).getByLabelText('Apply'));

    expect(bar()).toBeNull();
    for (const name of ['Sunday', 'Wednesday', 'Saturday'])
      expect(day(name).props.accessibilityLabel).toBe(`${name}, 08:00, 75%`);
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('OK'));
    expect(savedWeek(view)).toEqual({
      0: { '08:00': '75%' },
      1: { '06:30': '80%' },
      2: { '06:30': '80%' },
      3: { '08:00': '75%' },
      6: { '08:00': '75%' },
    });
  });
});

describe('deleting and the outcome', () => {
  it('deletes from the menu; a success clears the flag and shows the settings menu', async () => {
    const view = await openSchedule();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(await screen.findByLabelText('Delete'));
    expect(operations(view)).toEqual([
      { type: 'EXECUTE_CHARGE_SCHEDULE_DELETE_OPERATION', payload: { id: 'schedule-1' } },
    ]);
    view.scheduleOperationSucceeds();
    expect(view.ofType('CLEAR_SUCCESSFUL_FOR_CHARGE_SCHEDULE')).toHaveLength(1);
    expect(screen.queryByTestId('charge-schedule-editor')).toBeNull();
    expect(screen.getByText('Schedules')).toBeTruthy();
  });

  it('a failure keeps the editor and its changes, and shows the error once', async () => {
    const view = await openSchedule();
    fireEvent(day('Monday'), 'longPress');
    fireEvent.press(within(bar()!).getByLabelText('Reset'));
    view.scheduleOperationFails({ title: 'Bad Request', message: 'body.week must be object.' });
    expect(await screen.findByText('body.week must be object.')).toBeTruthy();
    // The menu beneath shares the operation but leaves its errors to the editor on top: its modals
    // would show above the editor.
    expect(screen.getAllByText('Bad Request', { includeHiddenElements: true })).toHaveLength(1);
    expect(day('Monday').props.accessibilityLabel).toBe('Monday, Add time');
  });

  it('opened from an address without its records, it offers only the way back', async () => {
    renderWithProviders(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: ROUTES.settingsMain }, { name: ROUTES.chargeSchedule }] }}
      >
        <SettingsStack />
      </NavigationContainer>,
      { signedIn: true },
    );
    const editor = within(await screen.findByTestId('charge-schedule-editor'));
    expect(editor.queryByLabelText('Save')).toBeNull();
    fireEvent.press(editor.getByLabelText('Back'));
    expect(await screen.findByText('My cars')).toBeTruthy();
  });
});
