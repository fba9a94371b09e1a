import type { RootState } from '../store/rootReducer';
import { onSignedInStart } from './signedInStart';
import { isSessionStoredAtStart } from './storedSession';

jest.mock('./storedSession', () => ({ isSessionStoredAtStart: jest.fn() }));
const storedAtStart = jest.mocked(isSessionStoredAtStart);

/** A store whose session slice is restored by `restore`. */
function storeBeforeRestore() {
  let state = { authenticationState: { authentication: {}, _persist: { rehydrated: false } } };
  const listeners = new Set<() => void>();
  return {
    getState: () => state as unknown as RootState,
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    restore(token?: string) {
      state = { authenticationState: { authentication: { token }, _persist: { rehydrated: true } } };
      listeners.forEach((listener) => listener());
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a signed-in start', () => {
  it.each([
    ['a stored session is seen at once', true, 'token', ['started', 'restored']],
    ['the platform cannot tell, the restore brings a token', undefined, 'token', ['restored', 'started']],
    ['the platform cannot tell, the restore brings none', undefined, undefined, ['restored']],
    ['no session is stored', false, undefined, ['restored']],
  ] as const)('%s', async (_case, stored, token, expected) => {
    storedAtStart.mockReturnValue(stored);
    const store = storeBeforeRestore();
    const events: string[] = [];
    onSignedInStart(store, () => events.push('started'));
    store.restore(token);
    events.push('restored');
    await settle();
    // Started once at most: before the restore, or after it.
    expect(events).toEqual(expected);
  });
});
