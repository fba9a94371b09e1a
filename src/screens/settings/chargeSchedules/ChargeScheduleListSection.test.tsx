import { fireEvent, screen } from '@testing-library/react-native';

import { settingsWithSchedules, workdays } from '@/test/scheduleFixtures';

const updates = (view: { ofType: (type: string) => unknown[] }) =>
  view.ofType('EXECUTE_CHARGE_SCHEDULE_UPDATE_OPERATION');

describe('the schedule section', () => {
  it('shows every schedule with its car, the add button beside the last; alone when there is none', async () => {
    const view = await settingsWithSchedules([
      workdays,
      { ...workdays, _id: 'schedule-2', name: 'Other car', car_id: 'car-9' },
    ]);
    expect(screen.getByLabelText('Workdays, Skoda E-CitiGo')).toBeTruthy();
    // No car of the list is its car: no label.
    expect(screen.getByLabelText('Other car')).toBeTruthy();
    expect(screen.getAllByLabelText('Add a schedule')).toHaveLength(1);

    view.chargeSchedulesLoaded([]);
    expect(screen.queryByLabelText('Workdays, Skoda E-CitiGo')).toBeNull();
    expect(screen.getByLabelText('Add a schedule')).toBeTruthy();
  });

  it('a switch saves the whole record at once without opening it; a success clears the flag', async () => {
    const view = await settingsWithSchedules();
    fireEvent(screen.getByLabelText('Use schedule Workdays'), 'change', true);
    expect(updates(view)).toEqual([
      {
        type: 'EXECUTE_CHARGE_SCHEDULE_UPDATE_OPERATION',
        payload: { id: 'schedule-1', data: { ...workdays, activeWeek: true } },
      },
    ]);
    expect(screen.queryByTestId('charge-schedule-editor')).toBeNull();

    view.scheduleOperationSucceeds();
    expect(view.ofType('CLEAR_SUCCESSFUL_FOR_CHARGE_SCHEDULE')).toHaveLength(1);
  });

  it('a success it did not start leaves the flag for its editor, which closes on it after a switch too', async () => {
    const view = await settingsWithSchedules();
    view.scheduleOperationSucceeds();
    expect(view.ofType('CLEAR_SUCCESSFUL_FOR_CHARGE_SCHEDULE')).toHaveLength(0);

    fireEvent(screen.getByLabelText('Use schedule Workdays'), 'change', true);
    view.scheduleOperationSucceeds();
    fireEvent.press(screen.getByLabelText('Workdays, Skoda E-CitiGo'));
    await screen.findByTestId('charge-schedule-editor');
    fireEvent.press(screen.getByLabelText('Save'));
    fireEvent.press(screen.getByLabelText('OK'));
    view.scheduleOperationSucceeds();
    expect(screen.queryByTestId('charge-schedule-editor')).toBeNull();
  });

  it('a failed switch shows the error and then the stored state again', async () => {
    const view = await settingsWithSchedules();
    const toggle = () => screen.getByLabelText('Use schedule Workdays');
    fireEvent(toggle(), 'change', true);
    expect(toggle().props.accessibilityState).toMatchObject({ checked: true });

    view.scheduleOperationFails({ title: 'Bad Gateway', message: 'The service did not answer.' });
    expect(await screen.findByText('The service did not answer.')).toBeTruthy();
    expect(toggle().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('The service did not answer.')).toBeNull();
  });

  it('a card opens its schedule, the add button a new one for the selected car and spot', async () => {
    await settingsWithSchedules();
    fireEvent.press(screen.getByLabelText('Workdays, Skoda E-CitiGo'));
    expect(await screen.findByTestId('charge-schedule-editor')).toBeTruthy();
    expect(screen.getByLabelText('Edit name: Workdays')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));

    fireEvent.press(await screen.findByLabelText('Add a schedule'));
    expect(await screen.findByLabelText('Edit name: Week Name')).toBeTruthy();
  });
});
