import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ThemeProviders } from '../app/Root';
import { createTestStore, type TestStoreOptions } from './createTestStore';

interface ProviderOptions extends RenderOptions, TestStoreOptions {
  /** Wrap in a navigation container (screens that read their route or navigate). */
  withNavigation?: boolean;
}

/** Renders a view inside the app's real store (see `createTestStore`), its theme and, when asked, navigation. */
export function renderWithProviders(
  ui: ReactElement,
  {
    withNavigation = false,
    signedIn,
    tasks,
    identity,
    storages,
    backend,
    preloadedState,
    now,
    ...options
  }: ProviderOptions = {},
) {
  const app = createTestStore({ signedIn, tasks, identity, storages, backend, preloadedState, now });
  // A wrapper rather than wrapped JSX, so that rerender keeps the providers.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>
      <ThemeProviders>
        {withNavigation ? <NavigationContainer>{children}</NavigationContainer> : children}
      </ThemeProviders>
    </Provider>
  );
  const utils = render(ui, { wrapper: Wrapper, ...options });
  return { ...app, ...utils };
}
