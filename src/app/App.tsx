import { useEffect } from 'react';

import { CONFIG_PROBLEMS } from '../config';
import { onSignedInStart } from '../session/signedInStart';
import { persistor, store } from '../store/store';
import { ConfigProblems } from './ConfigProblems';
import { preloadSignedInScreens } from './navigation/NavigationShell';
import { Root } from './Root';

// The tabs start loading with the restored token, not once the first screen has been drawn.
onSignedInStart(store, preloadSignedInScreens);

export interface AppProps {
  /**
   * The page already shows the signed-out start (web): draw it at once, as it stands, rather than
   * wait for the saved state, which holds no session.
   */
  signedOutAtOnce?: boolean;
  /** Called once the app's first screen is its own. */
  onShown?: () => void;
}

export default function App({ signedOutAtOnce = false, onShown }: AppProps) {
  useEffect(() => onShown?.(), [onShown]);
  if (CONFIG_PROBLEMS.length > 0) return <ConfigProblems problems={CONFIG_PROBLEMS} />;
  return <Root store={store} persistor={persistor} waitForSavedState={!signedOutAtOnce} />;
}
