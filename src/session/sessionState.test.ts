import { Actions, authenticationState, initialAuthenticationMeta, MetaActions } from './sessionState';

const error = { title: 'Login Error', message: 'Invalid username or password.' };
const run = (actions: { type: string }[]) =>
  actions.reduce(
    (state, action) => authenticationState(state, action),
    authenticationState(undefined, { type: '@@INIT' }),
  );

describe('session state', () => {
  it('starts signed out with no progress', () => {
    expect(run([])).toEqual({ authentication: {}, authenticationMeta: initialAuthenticationMeta });
  });

  it('a failure sets the error but only END_AUTHENTICATING ends the progress', () => {
    const failed = run([MetaActions.startAuthentication(), MetaActions.authenticationFailed({ error })]);
    expect(failed.authenticationMeta).toMatchObject({ loginInProgress: true, error });
    expect(authenticationState(failed, MetaActions.endAuthentication()).authenticationMeta).toMatchObject({
      loginInProgress: false,
      error,
    });
  });

  it('a new attempt drops the error of the earlier one', () => {
    const state = run([MetaActions.authenticationFailed({ error }), MetaActions.startAuthentication()]);
    expect('error' in state.authenticationMeta).toBe(false);
  });

  it.each([Actions.tokenExpired(), Actions.logoutUser()])(
    '$type empties authentication and leaves meta',
    (action) => {
      const signedIn = run([Actions.authenticationSuccessful('t1'), MetaActions.startRefreshingToken()]);
      const after = authenticationState(signedIn, action);
      expect(after.authentication).toEqual({});
      expect(after.authenticationMeta).toBe(signedIn.authenticationMeta);
    },
  );

  it('a second success replaces the token', () => {
    expect(
      run([Actions.authenticationSuccessful('t1'), Actions.authenticationSuccessful('t2')]).authentication,
    ).toEqual({
      token: 't2',
    });
  });

  it('a renewal stamps its start time and clears the flag at its end', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const started = run([MetaActions.startRefreshingToken()]);
    expect(started.authenticationMeta).toMatchObject({ refreshingToken: true, lastTokenRefreshTime: 1_000 });
    expect(authenticationState(started, MetaActions.endRefreshingToken()).authenticationMeta).toMatchObject({
      refreshingToken: false,
      lastTokenRefreshTime: 1_000,
    });
  });

  it('sign-in and registration requests change no state', () => {
    const state = run([]);
    expect(authenticationState(state, Actions.authenticateUser({ username: 'a', password: 'b' }))).toBe(
      state,
    );
    expect(authenticationState(state, Actions.registerUser({ name: 'a', email: 'e', password: 'b' }))).toBe(
      state,
    );
  });
});
