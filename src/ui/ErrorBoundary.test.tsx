import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

it('a view that throws gives way to a message, and Try again draws it anew', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  let broken = true;
  function Fragile() {
    if (broken) throw new Error('bad record');
    return <Text>Drawn again</Text>;
  }
  renderWithProviders(
    <>
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>
      <Text>Outside goes on</Text>
    </>,
  );
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Outside goes on')).toBeTruthy();
  expect(error.mock.calls.some(([line]) => line === 'A view failed:')).toBe(true);

  broken = false;
  fireEvent.press(screen.getByLabelText('Try again'));
  expect(screen.getByText('Drawn again')).toBeTruthy();
  error.mockRestore();
});
