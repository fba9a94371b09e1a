import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ErrorRecord } from '../../store/records';
import { renderWithProviders } from '../../test/renderWithProviders';
import { OperationFeedback } from './OperationFeedback';

const failure: ErrorRecord = { title: 'Login Error', message: 'Invalid username or password.' };
const other: ErrorRecord = { title: 'Registration error', message: 'Username already used.' };

function setUp(error: ErrorRecord | null, operationInProgress = false) {
  const view = renderWithProviders(
    <OperationFeedback error={error} operationInProgress={operationInProgress} />,
  );
  return {
    ...view,
    change: (next: ErrorRecord | null, inProgress = false) =>
      view.rerender(<OperationFeedback error={next} operationInProgress={inProgress} />),
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('OperationFeedback', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the error 500 ms after it arrives, and OK hides it for good', async () => {
    const { change } = setUp(null, true);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    change(failure);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await wait(499);
    expect(screen.queryByText('Login Error')).toBeNull();
    await wait(1);
    expect(screen.getByText('Login Error')).toBeTruthy();
    expect(screen.getByText('Invalid username or password.')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByText('Login Error')).toBeNull();
    change(failure);
    await wait(1000);
    expect(screen.queryByText('Login Error')).toBeNull();
  });

  it('brings no dialog for an error already there at first show, nor for one error replacing another', async () => {
    const { change } = setUp(failure);
    await wait(1000);
    expect(screen.queryByText('Login Error')).toBeNull();

    change(other);
    await wait(1000);
    expect(screen.queryByText('Registration error')).toBeNull();
  });

  it('shows once per failed attempt when the error is cleared in between', async () => {
    const { change } = setUp(null);
    change(failure);
    await wait(500);
    fireEvent.press(screen.getByLabelText('OK'));

    change(null, true);
    change(other);
    await wait(500);
    expect(screen.getByText('Registration error')).toBeTruthy();
  });

  it('falls back to its own texts when the error is gone by the time the dialog shows', async () => {
    const { change } = setUp(null);
    change(failure);
    change(null);
    await wait(500);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
  });

  it('drops a pending display when the screen closes', async () => {
    const { change, unmount } = setUp(null);
    change(failure);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
