/** @jest-environment node */
import { createTestStore, TEST_TOKEN as TOKEN } from '../../test/createTestStore';
import { type RecordedRequest, type Reply, startTestServer } from '../../test/testServer';
import { settle, waitUntil } from '../../test/wait';
import { Actions } from './chargingState';
import { chargingTask } from './chargingTask';

let reply: (request: RecordedRequest) => Reply = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startTestServer>>;

beforeAll(async () => {
  server = await startTestServer((request) => reply(request));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  reply = () => ({ body: {} });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function startApp(origin = server.origin) {
  return createTestStore({
    signedIn: TOKEN,
    tasks: [{ name: 'charging', run: chargingTask }],
    backend: { baseUrl: `${origin}/v0.1` },
  }).store;
}

const requestsOn = (target: { requests: unknown[] }, count: number) =>
  waitUntil(() => target.requests.length >= count, { what: `${count} requests` });
const requestCount = (count: number) => requestsOn(server, count);

describe('charging task', () => {
  it.each([
    ['a deep link charger id', '7'],
    ['no known charger', 0],
  ])('starts charging with %s: POST /charge with the charger id and the token', async (_name, chargerId) => {
    const store = startApp();
    store.dispatch(Actions.startCharging({ chargerId, VIN: 'TMBZZZAAZLD100001' }));
    await requestCount(1);

    const request = server.requests[0]!;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/v0.1/charge');
    expect(request.body).toEqual({ chargerId });
    expect(request.headers.authorization).toBe(TOKEN);
  });

  it('a failed start is logged and reported, and the car no longer counts as charging', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    reply = () => ({ status: 500, body: { name: 'ServerError', message: 'charger offline' } });
    const store = startApp();
    store.dispatch(Actions.startCharging({ chargerId: '7', VIN: 'TMBZZZAAZLD100001' }));
    await waitUntil(() => store.getState().chargingState.chargingFailures.length > 0);

    const lines = error.mock.calls.map((args) => args.join(' '));
    expect(lines).toContain('Charging update error {"chargerId":"7","VIN":"TMBZZZAAZLD100001"}');
    expect(lines.join('\n')).not.toContain(TOKEN);
    const { charging, chargingFailures } = store.getState().chargingState;
    expect(charging.chargingData).toEqual([]);
    expect(chargingFailures).toEqual([
      {
        entry: { chargerId: '7', VIN: 'TMBZZZAAZLD100001' },
        error: { title: 'ServerError', message: 'charger offline' },
      },
    ]);
  });

  it('a start refused because the session’s token is no longer good: signed out, the car not charging, nothing reported', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    reply = () => ({ status: 401, body: { error: 'Unauthorized', error_description: 'Token revoked' } });
    const store = startApp();
    store.dispatch(Actions.startCharging({ chargerId: '7', VIN: 'A' }));
    await waitUntil(() => store.getState().authenticationState.authentication.token === undefined);
    await settle(50);

    const { charging, chargingFailures } = store.getState().chargingState;
    expect(charging.chargingData).toEqual([]);
    expect(chargingFailures).toEqual([]);
  });

  it.each([
    ['of the same car cancels the one still waiting: its failure is no longer looked at', 'A', []],
    ['of another car leaves the one still waiting to be handled', 'B', ['A']],
  ])('a newer start %s', async (_name, secondCar, reported) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const own = await startTestServer((request) =>
      (request.body as { chargerId: string }).chargerId === 'first' ? { hang: true } : { body: {} },
    );
    const store = startApp(own.origin);
    store.dispatch(Actions.startCharging({ chargerId: 'first', VIN: 'A' }));
    await requestsOn(own, 1);
    store.dispatch(Actions.startCharging({ chargerId: '8', VIN: secondCar }));
    await requestsOn(own, 2);
    // Closing the server fails the first request.
    await own.close();
    await settle(50);

    expect(own.requests.map((request) => request.body)).toEqual([{ chargerId: 'first' }, { chargerId: '8' }]);
    const { charging, chargingFailures } = store.getState().chargingState;
    expect(chargingFailures.map((failure) => failure.entry.VIN)).toEqual(reported);
    expect(charging.chargingData).toEqual([{ chargerId: '8', VIN: secondCar }]);
  });

  it('finishing sends nothing', async () => {
    const store = startApp();
    store.dispatch(Actions.finishCharging({ chargerId: 7, VIN: 'A' }));
    await settle(50);
    expect(server.requests).toEqual([]);
  });
});
