import { mirroredItemName } from '../api/memoryStorageNew';
import appConfig from '../config';
import { sealedItemName } from '../store/storage/webCrypto';
import { lastUserKey } from './storedTokens';

/**
 * The page's item that exists exactly while the identity client holds a session (its user's name,
 * sealed): sign-in writes it, sign-out removes it.
 */
export const storedSessionItem = () =>
  sealedItemName(mirroredItemName(lastUserKey(appConfig.userPoolClientId)));

/** Whether a session is stored, told at once from the item's name alone (never its value). */
export function isSessionStoredAtStart(): boolean | undefined {
  const name = storedSessionItem();
  try {
    for (let i = 0; i < localStorage.length; i++) if (localStorage.key(i) === name) return true;
    return false;
  } catch {
    // Storage the browser keeps from the page: nothing is stored.
    return false;
  }
}
