import { render, screen } from '@testing-library/react-native';

jest.mock('../config', () => ({
  ...jest.requireActual('../config'),
  CONFIG_PROBLEMS: ['EXPO_PUBLIC_BACKEND_ORIGIN must be an http(s) origin, not "api.example.com".'],
}));
// The real store would start the background tasks; a bad configuration must not need it.
jest.mock('../store/store', () => ({
  store: { getState: () => ({ authenticationState: { authentication: {} } }), subscribe: () => () => {} },
  persistor: undefined,
}));

it('a bad configuration shows the configuration screen that names the variable', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = require('./App').default;
  render(<App />);
  expect(screen.getByText('TolvikApp is not configured correctly')).toBeTruthy();
  expect(screen.getByText(/EXPO_PUBLIC_BACKEND_ORIGIN/)).toBeTruthy();
});
