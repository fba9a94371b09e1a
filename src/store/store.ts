import { AppState } from 'react-native';

import { createAppStore } from './createStore';
import { domainTasks } from './domainTasks';
import { keyValueStorage } from './storage/keyValueStorage';
import { secureStorage } from './storage/secureStorage';

export const { store, persistor } = createAppStore({
  storages: { keyValue: keyValueStorage, secure: secureStorage },
  tasks: domainTasks,
});

// Some slices are written at most once a second: what changed since is written when the app leaves
// the screen, since the phone may end it in the background without a word.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void persistor.flush();
});
