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

export function Root({ store, persistor }: { store: AppStore; persistor: Persistor }) {
  return (
    <Provider store={store}>
      {/* Nothing is drawn until the saved slices are back. */}
      <PersistGate persistor={persistor} loading={null}>
        <ThemeProviders>
          <ErrorBoundary>
            <NavigationShell />
          </ErrorBoundary>
        </ThemeProviders>
      </PersistGate>
    </Provider>
  );
}
