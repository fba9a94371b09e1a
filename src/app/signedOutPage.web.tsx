// Draws the signed-out start to HTML at build time, for the web build to put into index.html: the
// page then shows the sign-in screen before any script has run, and the app takes it over as it is.
// Evaluated once per language, with a `navigator` that names it.
import { ServerContainer } from '@react-navigation/native';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { storedSessionItem } from '../session/storedSession.web';
import { i18n, LANGUAGES } from '../ui/i18n/translator';
import App, { type AppProps } from './App';
import { PREDRAWN_ATTRIBUTE } from './predrawnPage';

const NAME = 'SignedOutPage';
const initialProps: AppProps = { signedOutAtOnce: true };

AppRegistry.registerComponent(NAME, () => App);

/** The page's HTML and the style sheet it needs. */
function draw(): { html: string; styles: string } {
  const { element, getStyleElement } = AppRegistry.getApplication(NAME, { initialProps });
  // The app's own address: a link into it opened signed out starts without this page.
  const html = renderToString(
    <ServerContainer location={{ pathname: '/', search: '' }}>{element}</ServerContainer>,
  );
  return { html, styles: renderToString(getStyleElement()) };
}

Object.assign(globalThis, {
  signedOutPage: {
    draw,
    language: i18n.language,
    languages: LANGUAGES,
    predrawnAttribute: PREDRAWN_ATTRIBUTE,
    /** What localStorage holds while a session is saved. */
    savedSessionItem: storedSessionItem(),
  },
});
