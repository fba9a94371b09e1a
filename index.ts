// Expo's runtime: loads split bundles on the web, sets up the dev tools; it must run before the app.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './src/app/App';

const APP_NAME = 'TolvikApp';

let Main = App;
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./src/app/testHooks').installTestHooks(require('./src/store/store').store);
  // Shared views that no screen shows yet, on a page of their own.
  if (Platform.OS === 'web' && window.location.pathname === '/test/date-navigation') {
    Main = require('./src/app/DateNavigationHarness').default;
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
}

AppRegistry.registerComponent(APP_NAME, () => Main);
// Expo's native shells launch the component named "main".
AppRegistry.registerComponent('main', () => Main);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
