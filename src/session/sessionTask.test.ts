import type { DomainTask } from '../store/rootTask';
import { createTestStore, signedInState, TEST_TOKEN } from '../test/createTestStore';
import { settle } from '../test/wait';
import type { IdentityClient } from './identityClient';
import { Actions } from './sessionState';
import { createSessionTask } from './sessionTask';

const sessionTask: DomainTask = { name: 'session', run: ({ identity }) => createSessionTask(identity)() };

function startSession(identity: Partial<IdentityClient>) {
  const { store, identityCalls: calls } = createTestStore({ tasks: [sessionTask], identity });
  return { store, calls };
}

const failing = (code: string | undefined, message: string) => () => Promise.reject({ code, message });

describe('session start', () => {
  it('a stored session signs the user in', async () => {
    const { store } = startSession({ currentSession: async () => 'access.jwt.token' });
    await settle();
    expect(store.getState().authenticationState.authentication).toEqual({ token: 'access.jwt.token' });
  });

  it('no session signs out, which also removes a token restored from storage', async () => {
    const { store, calls } = startSession({});
    await settle();
    expect(store.getState().authenticationState.authentication).toEqual({});
    expect(calls).toEqual(['configure', 'currentSession', 'signOut']);
  });

  describe('with a saved token', () => {
    const START = 1_700_000_000_000;
    let clock = START;
    beforeEach(() => {
      clock = START;
      jest.spyOn(Date, 'now').mockImplementation(() => clock);
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => jest.restoreAllMocks());

    const restart = (currentSession: IdentityClient['currentSession']) =>
      createTestStore({
        tasks: [sessionTask],
        identity: { currentSession },
        preloadedState: signedInState('saved.jwt.token', null),
        now: () => clock,
      });

    it.each([
      ['NetworkError', 'A network error has occurred.'],
      ['TimeoutError', 'The request timed out.'],
      [undefined, 'Failed to fetch'],
    ])(
      'a pool out of reach (%s) keeps the session, and is asked again a minute later',
      async (code, message) => {
        const { store, identityCalls } = restart(failing(code, message));
        const asked = () => identityCalls.filter((call) => call === 'currentSession').length;
        await settle(20);
        expect(store.getState().authenticationState.authentication).toEqual({ token: 'saved.jwt.token' });
        expect(identityCalls).not.toContain('signOut');

        // The next action asks again, and passes meanwhile with the saved token.
        store.dispatch({ type: 'LOADING_CARS_SUCCESSFUL', payload: [{ _id: 'c1' }] });
        await settle(20);
        expect(asked()).toBe(2);
        expect(store.getState().carState.cars.data).toEqual([{ _id: 'c1' }]);
        store.dispatch({ type: 'ANY' });
        await settle(20);
        expect(asked()).toBe(2);
        clock += 61_000;
        store.dispatch({ type: 'ANY' });
        await settle(20);
        expect(asked()).toBe(3);
        expect(store.getState().authenticationState.authentication).toEqual({ token: 'saved.jwt.token' });
      },
    );

    it.each([
      ['NotAuthorizedException', 'Refresh Token has expired'],
      ['UserNotFoundException', 'User does not exist.'],
    ])('a refusal by the pool (%s) signs out', async (code, message) => {
      const { store, identityCalls } = restart(failing(code, message));
      await settle(20);
      expect(store.getState().authenticationState.authentication).toEqual({});
      expect(identityCalls).toContain('signOut');
    });
  });

  it('a sign-out while the session is checked stands', async () => {
    let answer: (token: string) => void = () => {};
    const { store } = startSession({ currentSession: () => new Promise((resolve) => (answer = resolve)) });
    await settle();
    store.dispatch(Actions.logoutUser());
    answer('late.jwt.token');
    await settle();
    expect(store.getState().authenticationState.authentication).toEqual({});
  });
});

describe('sign-in', () => {
  it('signs in, takes the token and ends the progress', async () => {
    let signedIn = false;
    const { store } = startSession({
      signIn: async () => void (signedIn = true),
      currentSession: async () =>
        signedIn ? 'fresh.token' : Promise.reject({ code: 'NoSessionException', message: 'none' }),
    });
    await settle();
    store.dispatch(Actions.authenticateUser({ username: 'demo', password: 'Demo-Pass1!' }));
    await settle();
    const { authentication, authenticationMeta } = store.getState().authenticationState;
    expect(authentication.token).toBe('fresh.token');
    expect(authenticationMeta).toMatchObject({ loginInProgress: false });
    expect(authenticationMeta.error).toBeUndefined();
  });

  it.each([
    ['UserNotConfirmedException', 'User is not confirmed.', 'Please confirm your e-mail address!'],
    ['NotAuthorizedException', 'Incorrect username or password.', 'Invalid username or password.'],
    ['UserNotFoundException', 'User does not exist.', 'Invalid username or password.'],
    ['InvalidPasswordException', 'Invalid password', 'Invalid username or password.'],
    [
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
      'Attempt limit exceeded, please try after some time.',
    ],
    [undefined, 'Network error', 'Network error'],
  ])('%s gives "Login Error" with %s', async (code, own, shown) => {
    const { store } = startSession({ signIn: failing(code, own) });
    await settle();
    store.dispatch(Actions.authenticateUser({ username: 'demo', password: 'wrong' }));
    await settle();
    expect(store.getState().authenticationState.authenticationMeta).toMatchObject({
      loginInProgress: false,
      error: { title: 'Login Error', message: shown },
    });
  });
});

describe('registration', () => {
  it.each([
    ['UsernameExistsException', 'User already exists', 'Username already used.'],
    ['InvalidParameterException', 'Invalid email address format.', 'Invalid email address format.'],
  ])('%s gives "Registration error" with %s', async (code, own, shown) => {
    const { store } = startSession({ signUp: failing(code, own) });
    await settle();
    store.dispatch(Actions.registerUser({ name: 'new', email: 'new@tolvik.app', password: 'Passw0rd!' }));
    await settle();
    expect(store.getState().authenticationState.authenticationMeta).toMatchObject({
      loginInProgress: false,
      error: { title: 'Registration error', message: shown },
    });
  });

  it('a registration that succeeds sets no token and no error', async () => {
    const { store, calls } = startSession({});
    await settle();
    store.dispatch(Actions.registerUser({ name: 'new', email: 'new@tolvik.app', password: 'Passw0rd!' }));
    await settle();
    const { authentication, authenticationMeta } = store.getState().authenticationState;
    expect(authentication).toEqual({});
    expect(authenticationMeta.error).toBeUndefined();
    expect(calls).toContain('signUp');
  });
});

it.each([
  ['signing out', Actions.logoutUser()],
  ['the backend refusing the session’s token', Actions.tokenExpired()],
])('%s also ends the identity client’s session, so a restart does not sign back in', async (_name, end) => {
  const { store, calls } = startSession({ currentSession: async () => 'jwt' });
  await settle();
  store.dispatch(end);
  await settle();
  expect(calls.filter((call) => call === 'signOut')).toHaveLength(1);
  expect(store.getState().authenticationState.authentication).toEqual({});
});

describe('the other tabs of a browser', () => {
  /** Stands in for the channel between tabs: records what this tab announces, and lets another "tab" speak. */
  function otherTabsFake() {
    const listeners = new Set<() => void>();
    const fake = {
      announced: 0,
      tabs: {
        announceSignOut: () => void (fake.announced += 1),
        onSignOut(listener: () => void) {
          listeners.add(listener);
          return () => void listeners.delete(listener);
        },
      },
      signOutElsewhere: () => listeners.forEach((listener) => listener()),
    };
    return fake;
  }

  function startTab(signedIn: boolean) {
    const fake = otherTabsFake();
    const app = createTestStore({
      signedIn,
      tasks: [{ name: 'session', run: ({ identity }) => createSessionTask(identity, fake.tabs)() }],
      identity: { currentSession: async () => TEST_TOKEN },
    });
    return { ...app, fake, token: () => app.store.getState().authenticationState.authentication.token };
  }

  it.each([
    ['a sign-out', Actions.logoutUser()],
    ['a refused token', Actions.tokenExpired()],
  ])('%s here is announced to them', async (_name, end) => {
    const tab = startTab(true);
    await settle();
    tab.store.dispatch(end);
    await settle();
    expect(tab.fake.announced).toBe(1);
  });

  it('a sign-out in another tab signs this one out at once, without announcing it back', async () => {
    const tab = startTab(true);
    await settle();
    expect(tab.token()).toBe(TEST_TOKEN);
    tab.fake.signOutElsewhere();
    expect(tab.token()).toBeUndefined();
    await settle();
    expect(tab.identityCalls).toContain('signOut');
    expect(tab.fake.announced).toBe(0);

    // Signed out already, a further one changes nothing.
    tab.fake.signOutElsewhere();
    await settle();
    expect(tab.ofType('LOGOUT_USER')).toHaveLength(1);
  });
});
