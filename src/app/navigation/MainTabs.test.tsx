import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import MainTabs from './MainTabs';

jest.mock('../../screens/charges', () => ({
  ...jest.requireActual('../../screens/charges'),
  ChargesScreen: () => {
    throw new Error('a record the screen cannot draw');
  },
}));

it('a tab that fails shows its message; the other tabs and the tab bar go on working', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  renderWithProviders(<MainTabs />, { withNavigation: true, signedIn: true });
  expect(await screen.findByTestId('home-screen')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Charges'));
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.getByLabelText('Try again')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Home'));
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('My impact'));
  expect(await screen.findByText('This week')).toBeTruthy();
  jest.restoreAllMocks();
});
