import { CONFIG_PROBLEMS } from '../config';
import { persistor, store } from '../store/store';
import { ConfigProblems } from './ConfigProblems';
import { Root } from './Root';

export default function App() {
  if (CONFIG_PROBLEMS.length > 0) return <ConfigProblems problems={CONFIG_PROBLEMS} />;
  return <Root store={store} persistor={persistor} />;
}
