// Expo's runtime: loads split bundles on the web, sets up the dev tools; it must run before the app.
import 'expo';
// Before anything asks for a split chunk: the first screen does not wait for the code they share.
import './src/app/sharedChunkFirst';

import { AppRegistry, Platform } from 'react-native';

import App, { type AppProps } from './src/app/App';
import { handOverTypedText, isPredrawn } from './src/app/predrawnPage';
import { i18n } from './src/ui/i18n/translator';

const APP_NAME = 'TolvikApp';

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('./src/app/testHooks').installTestHooks(require('./src/store/store').store);
  /* eslint-enable @typescript-eslint/no-require-imports */
}

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native shells launch the component named "main".
AppRegistry.registerComponent('main', () => App);

if (Platform.OS === 'web') {
  // Screen readers speak the page in the language of its texts.
  document.documentElement.lang = i18n.language;
  const rootTag = document.getElementById('root');
  // The page may already show the signed-out start, drawn when the app was built: take it over as
  // it stands rather than draw it again.
  const predrawn = rootTag !== null && isPredrawn(rootTag);
  const initialProps: AppProps = {
    signedOutAtOnce: predrawn,
    onShown: predrawn ? () => handOverTypedText(rootTag) : undefined,
  };
  AppRegistry.runApplication(APP_NAME, { rootTag, hydrate: predrawn, initialProps });
}
