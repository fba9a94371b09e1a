import { createFakeIdentity } from './fakeIdentity';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ThemeProviders } from '../app/Root';
import { createAppStore } from '../store/createStore';
import type { RootState } from '../store/rootReducer';
import type { DomainTask } from '../store/rootTask';
import { createMemoryStorage } from './memoryStorage';

interface ProviderOptions extends RenderOptions {
  preloadedState?: Partial<RootState>;
  tasks?: readonly DomainTask[];
  /** Wrap in a navigation container (screens that read their route or navigate). */
  withNavigation?: boolean;
}

/** Renders a view inside a real store, the app's theme and, when asked, navigation. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, tasks = [], withNavigation = false, ...options }: ProviderOptions = {},
) {
  const { store } = createAppStore({
    storages: { keyValue: createMemoryStorage(), secure: createMemoryStorage() },
    tasks,
    preloadedState,
    identity: createFakeIdentity().identity,
  });
  // A wrapper rather than wrapped JSX, so that rerender keeps the providers.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProviders>
        {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </ThemeProviders>
    </Provider>
  );
  const utils = render(ui, { wrapper: Wrapper, ...options });
  return { store, ...utils };
}
