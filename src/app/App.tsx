import * as eva from '@eva-design/eva';
import { ApplicationProvider, IconRegistry } from '@ui-kitten/components';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { CONFIG_PROBLEMS } from '../config';
import { persistor, store } from '../store/store';
import { ConfigProblems } from './ConfigProblems';
import { appIconPack } from './icons/iconPack';
import { NavigationShell } from './navigation/NavigationShell';
import { appTheme, customMapping } from './theme/theme';

export default function App() {
  if (CONFIG_PROBLEMS.length > 0) return <ConfigProblems problems={CONFIG_PROBLEMS} />;
  return (
    <Provider store={store}>
      {/* Nothing is drawn until the saved slices are back. */}
      <PersistGate persistor={persistor} loading={null}>
        <IconRegistry icons={appIconPack} />
        <ApplicationProvider {...eva} theme={appTheme} customMapping={customMapping}>
          <NavigationShell />
        </ApplicationProvider>
      </PersistGate>
    </Provider>
  );
}
