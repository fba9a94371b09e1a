import { createTestStore, signedInState } from '../test/createTestStore';
import { settle } from '../test/wait';
import { TOKEN_RENEWAL_PERIOD_MS } from './authenticationMiddleware';

const START = 1_700_000_000_000;

function signedInStore(currentSession: () => Promise<string>) {
  let clock = START;
  const {
    store,
    identityCalls: calls,
    types,
  } = createTestStore({
    identity: { currentSession },
    now: () => clock,
    preloadedState: signedInState('old', null),
  });
  // What the reducers saw, one entry per change: the token (* while renewing) and the cars' ids.
  const seen: string[] = [];
  store.subscribe(() => {
    const { authenticationState, carState } = store.getState();
    const entry = `${authenticationState.authentication.token ?? '-'}${authenticationState.authenticationMeta.refreshingToken ? '*' : ''} ${carState.cars.data.map((car) => car._id).join(',')}`;
    if (seen[seen.length - 1] !== entry) seen.push(entry);
  });
  return {
    store,
    calls,
    types,
    seen,
    advance: (ms: number) => (clock += ms),
    renewals: () => calls.filter((call) => call === 'currentSession').length,
  };
}

describe('token renewal', () => {
  let now: jest.SpyInstance;
  beforeEach(() => (now = jest.spyOn(Date, 'now').mockReturnValue(START)));
  afterEach(() => now.mockRestore());

  it('the first action after a start renews first; the triggering action arrives after the new token', async () => {
    let resolve: (token: string) => void = () => {};
    const app = signedInStore(() => new Promise((r) => (resolve = r)));
    app.store.dispatch({ type: 'LOADING_CARS_SUCCESSFUL', payload: [{ _id: 'first' }] });
    app.store.dispatch({ type: 'LOADING_CARS_SUCCESSFUL', payload: [{ _id: 'during' }] });
    // Meanwhile other actions pass at once with the old token.
    expect(app.store.getState().carState.cars.data).toEqual([{ _id: 'during' }]);
    expect(app.renewals()).toBe(1);

    resolve('new');
    await settle();
    expect(app.store.getState().carState.cars.data).toEqual([{ _id: 'first' }]);
    expect(app.seen).toEqual(['old* ', 'old* during', 'new* during', 'new* first', 'new first']);
  });

  it.each([
    ['exactly 30 minutes later passes', TOKEN_RENEWAL_PERIOD_MS, 1],
    ['later renews again', TOKEN_RENEWAL_PERIOD_MS + 1, 2],
  ])('%s', async (_name, wait, renewals) => {
    const app = signedInStore(async () => 'new');
    app.store.dispatch({ type: 'ANY' });
    await settle();
    app.advance(wait);
    now.mockReturnValue(START + wait);
    app.store.dispatch({ type: 'ANY' });
    await settle();
    expect(app.renewals()).toBe(renewals);
  });

  it('a failed renewal ends the session, for the tasks too, and drops the action', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = signedInStore(() =>
      Promise.reject({ code: 'NotAuthorizedException', message: 'Refresh Token has expired' }),
    );
    app.store.dispatch({ type: 'LOADING_CARS_SUCCESSFUL', payload: [{ _id: 'dropped' }] });
    await settle();
    const state = app.store.getState();
    expect(state.authenticationState.authentication).toEqual({});
    expect(state.carState.cars.data).toEqual([]);
    expect(app.types()).toContain('TOKEN_EXPIRED');
    expect(error).toHaveBeenCalledWith('Token renewal failed:', 'Refresh Token has expired');
    error.mockRestore();
  });

  it('without a token nothing is renewed', async () => {
    const { store, identityCalls: calls } = createTestStore();
    store.dispatch({ type: 'ANY' });
    await settle();
    expect(calls).toEqual([]);
  });
});
