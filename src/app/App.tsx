import { CONFIG_PROBLEMS } from '../config';
import { onSignedInStart } from '../session/signedInStart';
import { persistor, store } from '../store/store';
import { ConfigProblems } from './ConfigProblems';
import { preloadSignedInScreens } from './navigation/NavigationShell';
import { Root } from './Root';

// The tabs start loading with the restored token, not once the first screen has been drawn.
onSignedInStart(store, preloadSignedInScreens);

export default function App() {
  if (CONFIG_PROBLEMS.length > 0) return <ConfigProblems problems={CONFIG_PROBLEMS} />;
  return <Root store={store} persistor={persistor} />;
}
