/** @jest-environment node */
import { Actions as VehicleStateActions } from '../screens/home/vehicleStateState';
import { vehicleStateTask } from '../screens/home/vehicleStateTask';
import { createTestStore, signedInState } from '../test/createTestStore';
import { startTestServer } from '../test/testServer';
import { settle, waitUntil } from '../test/wait';
import { Actions } from './sessionState';

// A restart with a saved token: the first action starts a renewal while the vehicle states task
// already sends a request. What the store holds for a token is written down change by change.

const START = 1_700_000_000_000;
const jwt = (name: string, expiresInSeconds: number) =>
  [
    'eyJhbGciOiJSUzI1NiJ9',
    Buffer.from(JSON.stringify({ sub: name, exp: START / 1000 + expiresInSeconds })).toString('base64url'),
    'c2ln',
  ].join('.');
const NEW = jwt('new', 3600);
const subjectOf = (token: unknown) =>
  JSON.parse(Buffer.from(String(token).split('.')[1] ?? '', 'base64url').toString() || '{}').sub;

let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  // The backend refuses the saved token of the user "saved", whatever its time says.
  server = await startTestServer(({ headers }) =>
    subjectOf(headers.authorization) === 'saved'
      ? { status: 401, body: { error: 'Unauthorized', error_description: 'Token expired' } }
      : { body: [] },
  );
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  jest.spyOn(Date, 'now').mockReturnValue(START);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function restartedWith(saved: string) {
  let renew: { resolve: (token: string) => void; reject: (failure: unknown) => void } | undefined;
  const app = createTestStore({
    preloadedState: signedInState(saved, null),
    identity: { currentSession: () => new Promise((resolve, reject) => (renew = { resolve, reject })) },
    now: () => START,
    tasks: [{ name: 'vehicle states', run: vehicleStateTask }],
    backend: { baseUrl: server.origin },
  });
  const names = new Map([
    [saved, 'saved'],
    [NEW, 'new'],
  ]);
  const held: string[] = [];
  const note = () => {
    const token = app.store.getState().authenticationState.authentication.token;
    const name = token === undefined ? 'none' : (names.get(token) ?? token);
    if (held[held.length - 1] !== name) held.push(name);
  };
  note();
  app.store.subscribe(note);
  const meta = () => app.store.getState().vehicleStateState.vehicleStates.meta;
  return {
    ...app,
    held,
    renewal: () => renew!,
    sentWith: () => server.requests.map(({ headers }) => names.get(String(headers.authorization))),
    loadEnded: () =>
      waitUntil(
        () =>
          meta().error !== undefined || meta().loadingWasSuccessful || app.types().includes('TOKEN_EXPIRED'),
      ),
    meta,
  };
}

describe('a 401 for a token that is no longer the session’s', () => {
  it('a saved token still valid goes out at once, while the identity client is still loading', async () => {
    const saved = jwt('valid', 600);
    const app = restartedWith(saved);
    app.store.dispatch(VehicleStateActions.vehicleStates.loadList());
    await waitUntil(() => app.meta().loadingWasSuccessful);
    expect(app.sentWith()).toEqual(['saved']);
    expect(app.store.getState().authenticationState.authenticationMeta.refreshingToken).toBe(true);
  });

  it('a saved token that has run out is not sent: the request waits for the renewed one', async () => {
    const app = restartedWith(jwt('saved', -60));
    app.store.dispatch(VehicleStateActions.vehicleStates.loadList());
    await settle(50);
    expect(server.requests).toHaveLength(0);

    app.renewal().resolve(NEW);
    await waitUntil(() => app.meta().loadingWasSuccessful);
    expect(app.sentWith()).toEqual(['new']);
    expect(app.held).toEqual(['saved', 'new']);
  });

  it.each([
    ['ends before the answer comes', 'new', ['saved', 'new'], 0],
    ['ends after the answer came', 'new', ['saved', 'new'], 0],
    // The renewal kept the very token the backend refused: that session is over.
    ['keeps the refused token', 'saved', ['saved', 'none'], 1],
  ])('renewal that %s', async (when, renewedTo, held, expiries) => {
    const saved = jwt('saved', 600);
    const app = restartedWith(saved);
    app.store.dispatch(VehicleStateActions.vehicleStates.loadList());
    if (when === 'ends before the answer comes') app.renewal().resolve(NEW);
    await waitUntil(() => server.requests.length === 1);
    await settle(50);
    app.renewal().resolve(renewedTo === 'new' ? NEW : saved);
    await app.loadEnded();
    await settle(20);

    expect(app.sentWith()).toEqual(['saved']);
    expect(app.held).toEqual(held);
    expect(app.ofType('TOKEN_EXPIRED')).toHaveLength(expiries);
    // The request itself failed, with the backend's words; when the session ended with it, the
    // failure belongs to no one and is not stored.
    expect(app.meta().error).toEqual(
      expiries === 0 ? { title: 'Unauthorized', message: 'Token expired' } : undefined,
    );
  });
});

describe('a sign-out while a renewal runs stands', () => {
  it.each<[string, (renewal: ReturnType<ReturnType<typeof restartedWith>['renewal']>) => void]>([
    ['comes back with a token', (renewal) => renewal.resolve(NEW)],
    ['cannot reach the pool', (renewal) => renewal.reject({ code: 'NetworkError', message: 'offline' })],
    ['is refused', (renewal) => renewal.reject({ code: 'NotAuthorizedException', message: 'revoked' })],
  ])('the renewal %s: the user stays signed out', async (_name, end) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = restartedWith(jwt('saved', 600));
    app.store.dispatch({ type: 'LOADING_CARS_SUCCESSFUL', payload: [{ _id: 'held back' }] });
    app.store.dispatch(Actions.logoutUser());
    end(app.renewal());
    await settle(20);

    expect(app.held).toEqual(['saved', 'none']);
    const { authenticationState, carState } = app.store.getState();
    expect(authenticationState.authenticationMeta.refreshingToken).toBe(false);
    // The action the renewal held belonged to the session that ended.
    expect(carState.cars.data).toEqual([]);
  });
});
