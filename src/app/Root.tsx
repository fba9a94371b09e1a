import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { AppStore } from '../store/createStore';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { appIconPack } from '../ui/icons/iconPack';
import { ApplicationProvider } from '../ui/kit/ApplicationProvider';
import { IconRegistry } from '../ui/kit/IconRegistry';
import { NavigationShell } from './navigation/NavigationShell';
import { appTheme, uiKitStyles } from './theme/theme';

export function ThemeProviders({ children }: { children: ReactNode }) {
  return (
    <>
      <IconRegistry icons={appIconPack} />
      <ApplicationProvider styles={uiKitStyles} theme={appTheme}>
        {children}
      </ApplicationProvider>
    </>
  );
}

interface RootProps {
  store: AppStore;
  persistor: Persistor;
  /** Whether nothing is drawn until the saved slices are back. */
  waitForSavedState?: boolean;
}

export function Root({ store, persistor, waitForSavedState = true }: RootProps) {
  const app = (
    <ThemeProviders>
      <ErrorBoundary>
        <NavigationShell />
      </ErrorBoundary>
    </ThemeProviders>
  );
  return (
    <Provider store={store}>
      {waitForSavedState ? (
        <PersistGate persistor={persistor} loading={null}>
          {app}
        </PersistGate>
      ) : (
        app
      )}
    </Provider>
  );
}
