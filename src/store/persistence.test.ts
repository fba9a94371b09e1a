import { initialAuthenticationMeta } from '../session/sessionState';
import { createTestStore } from '../test/createTestStore';
import { createMemoryStorage, savedState } from '../test/memoryStorage';
import type { AsyncStringStorage } from './storage/storage.types';

// The renewal that a stored token brings gives the same token back.
const start = (secure: AsyncStringStorage, keyValue: AsyncStringStorage = createMemoryStorage()) =>
  createTestStore({
    storages: { secure, keyValue },
    identity: { currentSession: async () => 'header.body.signature' },
  });

describe('persistence', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('first start: every slice at its initial value, no token', async () => {
    const { store, restored } = start(createMemoryStorage());
    await restored;
    const state = store.getState();
    expect(state.authenticationState.authentication).toEqual({});
    expect(state.carState.cars.data).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
  });

  it('restart after sign-in: the token comes back in the credential store, the meta starts afresh', async () => {
    const secure = createMemoryStorage();
    const first = start(secure);
    await first.restored;
    first.store.dispatch({ type: 'AUTHENTICATION_SUCCESSFUL', payload: 'header.body.signature' });
    first.store.dispatch({ type: 'START_REFRESHING_TOKEN' });
    first.store.dispatch({ type: 'LOADING_CARS_SUCCESSFUL', payload: [{ _id: 'c1' }] });
    await first.persistor.flush();
    expect([...secure.items.keys()]).toEqual(['authenticationState']);

    const second = start(secure);
    await second.restored;
    const state = second.store.getState();
    expect(state.authenticationState.authentication).toEqual({ token: 'header.body.signature' });
    expect(state.authenticationState.authenticationMeta).toEqual(initialAuthenticationMeta);
    expect(state.carState.cars.data).toEqual([]);
  });

  it.each([
    ['not JSON at all', '{"authentication":"{\\"tok'],
    ['a sub-slice that is not JSON', JSON.stringify({ authentication: '{token:' })],
    ['a token of the wrong type', savedState({ authentication: { token: 42 } })],
    ['a list where a record belongs', savedState({ authentication: ['token'] })],
    ['a bare string', JSON.stringify('token')],
  ])('a saved value that is %s starts the slice afresh and keeps the app running', async (_name, saved) => {
    const { store, restored } = start(createMemoryStorage({ authenticationState: saved }));
    await restored;
    expect(store.getState().authenticationState.authentication).toEqual({});
    expect(warn).toHaveBeenCalled();
  });

  it('a failing storage read starts the slice afresh', async () => {
    const broken: AsyncStringStorage = {
      ...createMemoryStorage(),
      getItem: () => Promise.reject(new Error('locked')),
    };
    const { store, restored } = start(broken);
    await restored;
    expect(store.getState().authenticationState.authentication).toEqual({});
  });

  it('a corrupted root entry leaves the saved session alone', async () => {
    const secure = createMemoryStorage({
      authenticationState: savedState({ authentication: { token: 't' } }),
    });
    const { store, restored } = start(secure, createMemoryStorage({ root: 'not json' }));
    await restored;
    expect(store.getState().authenticationState.authentication).toEqual({ token: 't' });
  });

  it('a slow storage read still restores what was saved and never overwrites it', async () => {
    jest.useFakeTimers();
    try {
      const saved = savedState({ authentication: { token: 'slow' } });
      let release: (value: string) => void = () => {};
      const slow: AsyncStringStorage & { items: Map<string, string> } = {
        ...createMemoryStorage({ authenticationState: saved }),
        getItem: () => new Promise((resolve) => (release = resolve)),
      };
      const { store, restored } = start(slow);
      jest.advanceTimersByTime(20_000);
      expect(store.getState().authenticationState.authentication).toEqual({});
      release(saved);
      jest.useRealTimers();
      await restored;
      expect(store.getState().authenticationState.authentication).toEqual({ token: 'slow' });
      expect(slow.items.get('authenticationState')).toBe(saved);
    } finally {
      jest.useRealTimers();
    }
  });
});
