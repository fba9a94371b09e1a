import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Moves the app to the background and back, for the views that subscribe from now on (React
 * Native's AppState is a mock in tests).
 */
export function appStateSwitch(): (next: AppStateStatus) => void {
  const from = jest.mocked(AppState.addEventListener).mock.calls.length;
  return (next) =>
    act(() =>
      jest
        .mocked(AppState.addEventListener)
        .mock.calls.slice(from)
        .filter(([type]) => type === 'change')
        .forEach(([, listener]) => (listener as (state: AppStateStatus) => void)(next)),
    );
}
