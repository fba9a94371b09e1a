// Expo's runtime: loads split bundles on the web, sets up the dev tools; it must run before the app.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './src/app/App';

const APP_NAME = 'TolvikApp';

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native shells launch the component named "main".
AppRegistry.registerComponent('main', () => App);

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/app/testHooks').installTestHooks(require('./src/store/store').store);
  if (Platform.OS === 'web') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Harness = require('./src/test/harness').harnessFor(window.location.pathname);
    if (Harness) AppRegistry.registerComponent(APP_NAME, () => Harness);
  }
}

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
