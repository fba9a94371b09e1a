import { createAppStore } from './createStore';
import { domainTasks } from './domainTasks';
import { keyValueStorage } from './storage/keyValueStorage';
import { secureStorage } from './storage/secureStorage';

export const { store, persistor } = createAppStore({
  storages: { keyValue: keyValueStorage, secure: secureStorage },
  tasks: domainTasks,
});
