import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import type { ChargeScheduleTimeEntry } from './timeEntries';
import { MODAL_HAND_OVER_MS, TimeEntryEditor } from './TimeEntryEditor';

function setUp(initial?: ChargeScheduleTimeEntry) {
  const onApply = jest.fn();
  const dialogFor = (visible: boolean, entry?: ChargeScheduleTimeEntry) => (
    <TimeEntryEditor
      visible={visible}
      initialScheduleTimeEntry={entry}
      onApplyButtonPressed={onApply}
      onCancelButtonPressed={jest.fn()}
      onResetButtonPressed={jest.fn()}
    />
  );
  const view = renderWithProviders(dialogFor(true, initial));
  return {
    onApply,
    open: (entry?: ChargeScheduleTimeEntry) => view.rerender(dialogFor(true, entry)),
    close: (entry?: ChargeScheduleTimeEntry) => view.rerender(dialogFor(false, entry)),
  };
}

const dialog = () => within(screen.getByTestId('time-entry-editor'));
const slider = () => screen.getByLabelText('Range (Min 50%)');
const moveSlider = (value: number) => fireEvent(slider(), 'valueChange', value);
const apply = () => fireEvent.press(dialog().getByLabelText('Apply'));
const shows = (time: string, charge: string) => {
  expect(dialog().getByText(time)).toBeTruthy();
  expect(dialog().getByText(charge)).toBeTruthy();
};

describe('the time entry dialog', () => {
  it('opens at 08:00 and 75% without an entry, and Apply hands that back', () => {
    const { onApply } = setUp();
    shows('08:00', '75%');
    apply();
    expect(onApply).toHaveBeenCalledWith({ '08:00': '75%' });
  });

  it('shows an existing entry and rounds the slider’s value halves up', () => {
    const { onApply } = setUp({ '21:30': '80%' });
    shows('21:30', '80%');
    moveSlider(62.4);
    expect(dialog().getByText('62%')).toBeTruthy();
    moveSlider(62.5);
    expect(dialog().getByText('63%')).toBeTruthy();
    apply();
    expect(onApply).toHaveBeenCalledWith({ '21:30': '63%' });
  });

  it('keeps a distance from the backend in its unit, which cannot be chosen here', () => {
    const { onApply } = setUp({ '07:15': '120km' });
    shows('07:15', '120km');
    const km = dialog().getByLabelText('KM');
    expect(km.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    fireEvent.press(km);
    apply();
    expect(onApply).toHaveBeenCalledWith({ '07:15': '120km' });
  });

  it('keeps what was set in it between openings until it is given another entry', () => {
    const { open, close } = setUp();
    moveSlider(90.2);
    close();
    open();
    shows('08:00', '90%');
    // The thumb stands by its text.
    expect(slider().props.value).toBe(90.2);

    open({ '21:30': '80%' });
    shows('21:30', '80%');
    open();
    shows('08:00', '75%');
  });

  it('does nothing on Apply while its charge text is empty', () => {
    const { onApply } = setUp({ '09:00': 'full' });
    expect(dialog().getByText('09:00')).toBeTruthy();
    expect(dialog().queryByText(/\d(%|km)$/)).toBeNull();
    apply();
    expect(onApply).not.toHaveBeenCalled();
  });
});

describe('the time picker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  const picker = () => screen.queryByTestId('time-picker-dialog');

  it('takes the dialog’s place half a second after it, and gives it back half a second after closing', () => {
    const { onApply } = setUp({ '21:30': '80%' });
    fireEvent.press(dialog().getByLabelText('Change the time: 21:30'));
    expect(screen.queryByTestId('time-entry-editor')).toBeNull();
    wait(MODAL_HAND_OVER_MS - 1);
    expect(picker()).toBeNull();
    wait(1);

    const wheel = within(picker()!).getByTestId('time-picker');
    expect(new Date(wheel.props.date).getHours()).toBe(21);
    const quarterPastSix = new Date();
    quarterPastSix.setHours(6, 15, 0, 0);
    fireEvent(wheel, 'change', { nativeEvent: { timestamp: quarterPastSix.getTime() } });
    fireEvent.press(within(picker()!).getByLabelText('OK'));
    expect(picker()).toBeNull();
    expect(screen.queryByTestId('time-entry-editor')).toBeNull();
    wait(MODAL_HAND_OVER_MS);
    shows('06:15', '80%');
    apply();
    expect(onApply).toHaveBeenCalledWith({ '06:15': '80%' });
  });

  it('cancelled, it leaves the time as it was', () => {
    setUp({ '21:30': '80%' });
    fireEvent.press(dialog().getByLabelText('Change the time: 21:30'));
    wait(MODAL_HAND_OVER_MS);
    fireEvent.press(within(picker()!).getByLabelText('Cancel'));
    wait(MODAL_HAND_OVER_MS);
    shows('21:30', '80%');
  });
});
