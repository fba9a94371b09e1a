import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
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
  });
  const content = withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const utils = render(
    <Provider store={store}>
      <ThemeProviders>{content}</ThemeProviders>
    </Provider>,
    options,
  );
  return { store, ...utils };
}
