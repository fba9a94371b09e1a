import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { RootState } from '../store/rootReducer';
import type { AsyncStringStorage } from '../store/storage/storage.types';
import { createTestStore } from '../test/createTestStore';
import { createMemoryStorage, savedState } from '../test/memoryStorage';
import { Root } from './Root';

function startApp(secure: AsyncStringStorage, preloadedState?: Partial<RootState>) {
  const app = createTestStore({
    storages: { secure },
    identity: { currentSession: async () => 'renewed.token' },
    preloadedState,
  });
  render(<Root store={app.store} persistor={app.persistor} />);
  return app;
}

describe('root view', () => {
  it('draws nothing until the saved session is restored, then the sign-in screen', async () => {
    let release: (value: string | null) => void = () => {};
    const pending: AsyncStringStorage = {
      ...createMemoryStorage(),
      getItem: () => new Promise((resolve) => (release = resolve)),
    };
    startApp(pending);
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();

    await act(async () => release(null));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  it('goes from sign-in to registration and back', async () => {
    startApp(createMemoryStorage());
    fireEvent.press(await screen.findByLabelText('Register new account'));
    expect(await screen.findByTestId('register-screen')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  it('with a saved token opens on the home tab, and removing the token brings back sign-in', async () => {
    const { store } = startApp(
      createMemoryStorage({ authenticationState: savedState({ authentication: { token: 't' } }) }),
    );
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('login-screen')).toBeNull();

    await act(async () => store.dispatch({ type: 'TOKEN_EXPIRED' }));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  it('a charger link opened while signed out is kept, and charging starts there after sign-in', async () => {
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValue('tolvikapp://app/home?chargerId=2001&shouldStartMeasurement=1');
    const vehicleStates = {
      data: [{ VIN: 'TMBZZZAAZLD100001', status: { charging_cable_connected: true } }],
      meta: { loadingInProgress: false, loadingWasSuccessful: true },
    };
    const { store, ofType } = startApp(createMemoryStorage(), {
      vehicleStateState: { vehicleStates, lastKnown: null } as unknown as RootState['vehicleStateState'],
    });
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(ofType('START_CHARGING')).toEqual([]);

    await act(async () => store.dispatch({ type: 'AUTHENTICATION_SUCCESSFUL', payload: 'signed.in.token' }));
    expect(await screen.findByText('Charger location: 2001')).toBeTruthy();
    expect(ofType('START_CHARGING')).toEqual([
      { type: 'START_CHARGING', payload: { chargerId: '2001', VIN: 'TMBZZZAAZLD100001' } },
    ]);
    jest.restoreAllMocks();
  });
});
