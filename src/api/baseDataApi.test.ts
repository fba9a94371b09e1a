/** @jest-environment node */
import { createTestStore, type TestStore } from '../test/createTestStore';
import { setNetwork } from '../test/fakeNetwork';
import { type RecordedRequest, type Reply, startTestServer } from '../test/testServer';
import { BaseDataApi, DEFAULT_SORT, MAX_PAGES } from './baseDataApi';
import { CarApi } from './endpoints/CarApi';
import { ChargeApi } from './endpoints/ChargeApi';
import { TripApi } from './endpoints/TripApi';
import { VehicleStateApi } from './endpoints/VehicleStateApi';
import type { ErrorRecord } from './errorRecord';
import { createHttpClient } from './httpClient';
import { createApiRegistry } from './registry';

let reply: (request: RecordedRequest) => Reply = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startTestServer>>;
// The app's store, signed in with the token "t" that the requests below carry.
let app: TestStore;
const client = (timeoutMs = 2000) =>
  new BaseDataApi(createHttpClient({ timeoutMs }), app.sessionGuard, server.origin);
const sessionEnds = () => app.ofType('TOKEN_EXPIRED');

beforeAll(async () => {
  server = await startTestServer((request) => reply(request));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  app = createTestStore({ signedIn: 't' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('requests', () => {
  it('builds the paged query body', () => {
    expect(client().createDataRequestBody(3, [], DEFAULT_SORT)).toEqual({
      pagination: { page: 3, size: 20 },
      search: [],
      sort: { key: 'id', direction: 'asc' },
    });
  });

  it('the page loop asks page after page until the last, and drops everything when one fails', async () => {
    const pages = [
      { content: [1, 2], last: false },
      { content: [3], last: false },
      { content: [4], last: true },
    ];
    reply = ({ body }) => ({ body: pages[(body as { pagination: { page: number } }).pagination.page] });
    await expect(client().fetchAllDataWithSearchAndSort(`${server.origin}/paged`, 't')).resolves.toEqual([
      1, 2, 3, 4,
    ]);
    expect(server.requests.map((r) => (r.body as { pagination: { page: number } }).pagination.page)).toEqual([
      0, 1, 2,
    ]);

    server.requests.length = 0;
    reply = () => ({ body: { content: [1], last: true } });
    await client().fetchAllDataWithSearchAndSort(`${server.origin}/paged`, 't');
    expect(server.requests).toHaveLength(1);

    reply = ({ body }) =>
      (body as { pagination: { page: number } }).pagination.page === 0
        ? { body: pages[0] }
        : { status: 500, body: { name: 'ServerError', message: 'page 1 broke' } };
    await expect(client().fetchAllDataWithSearchAndSort(`${server.origin}/paged`, 't')).rejects.toEqual({
      title: 'ServerError',
      message: 'page 1 broke',
    });
  });

  it.each([
    [
      'getTripForMonth for March 2021',
      (t: TripApi) => t.getTripForMonth(2021, 3, 'tok'),
      'GET',
      '/v0.1/tripcollection/monthly/2021/3',
    ],
    ['getLastTrip', (t: TripApi) => t.getLastTrip('tok'), 'GET', '/v0.1/trip/last/'],
  ])('%s requests its exact path', async (_name, send, method, path) => {
    reply = () => ({ body: { trips: [] } });
    await send(new TripApi(createHttpClient({ timeoutMs: 2000 }), app.sessionGuard, `${server.origin}/v0.1`));
    expect(server.requests[0]).toMatchObject({ method, url: path });
  });

  it('sends chargerId 0 as it is, and createCar gives nothing back even when the backend answers', async () => {
    const http = createHttpClient({ timeoutMs: 2000 });
    reply = () => ({ status: 201, body: { _id: 'new', ok: true } });
    await new ChargeApi(http, app.sessionGuard, server.origin).startChargeOnLocation(0, 'tok');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/charge', body: { chargerId: 0 } });
    await expect(
      new CarApi(http, app.sessionGuard, server.origin).createCar('tok', { make: 'Škoda' }),
    ).resolves.toBeUndefined();
  });

  it('getVehicleStates always gives a list', async () => {
    const api = new VehicleStateApi(createHttpClient({ timeoutMs: 2000 }), app.sessionGuard, server.origin);
    reply = () => ({ body: { VIN: 'A' } });
    await expect(api.getVehicleStates('t')).resolves.toEqual([{ VIN: 'A' }]);
    reply = () => ({ body: [{ VIN: 'A' }, { VIN: 'B' }] });
    await expect(api.getVehicleStates('t')).resolves.toHaveLength(2);
  });

  it('the same GET asked again while it runs goes out once; after its answer, with another token or as a POST anew', async () => {
    const api = new TripApi(createHttpClient({ timeoutMs: 2000 }), app.sessionGuard, server.origin);
    reply = () => ({ body: { trips: [{ _id: 'a' }] } });
    const month = () => api.getTripForMonth(2026, 12, 't');
    const [list, calendar, summary] = await Promise.all([month(), month(), month()]);
    expect(list).toEqual([{ _id: 'a' }]);
    expect([calendar, summary]).toEqual([list, list]);
    expect(server.requests).toHaveLength(1);

    await Promise.all([month(), api.getTripForMonth(2026, 12, 'other'), api.getTripForMonth(2026, 11, 't')]);
    expect(server.requests).toHaveLength(4);
    const posts = () => api.executePostRequest('t', `${server.origin}/trip`, { n: 1 });
    await Promise.all([posts(), posts()]);
    expect(server.requests.slice(4).map(({ method }) => method)).toEqual(['POST', 'POST']);
  });

  it('a shared GET that fails fails for every caller, and the next asks again', async () => {
    const api = new TripApi(createHttpClient({ timeoutMs: 2000 }), app.sessionGuard, server.origin);
    reply = () => ({ status: 500, body: 'down' });
    const month = () => api.getTripForMonth(2026, 12, 't');
    const results = await Promise.allSettled([month(), month()]);
    expect(results.map(({ status }) => status)).toEqual(['rejected', 'rejected']);
    expect(server.requests).toHaveLength(1);
    reply = () => ({ body: { trips: [] } });
    await expect(month()).resolves.toEqual([]);
    expect(server.requests).toHaveLength(2);
  });
});

describe('failures become error records', () => {
  it.each<[string, Reply, { title: string; message: string }]>([
    [
      'error and error_description',
      { status: 400, body: { error: 'invalid_request', error_description: 'VIN is missing' } },
      { title: 'invalid_request', message: 'VIN is missing' },
    ],
    [
      'error without error_description falls through to name and message',
      { status: 400, body: { error: 'invalid_request', name: 'ValidationError', message: 'VIN is missing' } },
      { title: 'ValidationError', message: 'VIN is missing' },
    ],
    [
      'message without name gives the general title and the failure’s own message',
      { status: 404, body: { message: 'not the one shown' } },
      { title: 'Unexpected Error', message: 'The server answered with an error (404).' },
    ],
    [
      'an HTML error page',
      { status: 502, raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      { title: 'Unexpected Error', message: 'The server answered with an error (502).' },
    ],
    [
      'an empty body on an error status',
      { status: 500, raw: '' },
      { title: 'Unexpected Error', message: 'The server answered with an error (500).' },
    ],
    [
      'a success answer that is not JSON',
      { status: 200, raw: '<html>maintenance</html>', contentType: 'text/html' },
      { title: 'Unexpected Error', message: 'The server sent an answer that could not be read.' },
    ],
  ])('%s', async (_name, answer, record) => {
    reply = () => answer;
    await expect(client().fetchAllData(`${server.origin}/x`, 't')).rejects.toEqual(record);
    expect(sessionEnds()).toEqual([]);
  });

  it('no answer at all gives the general title and says the server could not be reached', async () => {
    const failure = client().fetchAllData('http://127.0.0.1:1/nothing-listens-here', 't');
    await expect(failure).rejects.toEqual({
      title: 'Unexpected Error',
      message: 'The server could not be reached. Check your connection and try again.',
      unanswered: true,
    });
  });

  it.each<[string, string, ErrorRecord]>([
    [
      'no answer: it says that it needs one',
      'http://127.0.0.1:1/nothing-listens-here',
      {
        title: 'No connection',
        message: 'This needs a connection to the service. Try again once you are online.',
        unanswered: true,
      },
    ],
    ['an answer all the same: the answer’s words', '/refused', { title: 'Refused', message: 'Not today' }],
  ])('while the phone reports no network, %s', async (_name, address, record) => {
    reply = () => ({ status: 503, body: { name: 'Refused', message: 'Not today' } });
    setNetwork(false);
    try {
      const url = address.startsWith('/') ? `${server.origin}${address}` : address;
      await expect(client().executePostRequest('t', url, {})).rejects.toEqual(record);
    } finally {
      setNetwork(true);
    }
  });

  it('a stalled answer fails after the time limit with a clear message', async () => {
    reply = () => ({ hang: true });
    await expect(client(200).fetchAllData(`${server.origin}/slow`, 't')).rejects.toEqual({
      title: 'Unexpected Error',
      message: 'The server did not answer within 0.2 seconds.',
      unanswered: true,
    });
  });

  it.each([
    ['the session’s own token ends the session', 't', true],
    ['a token the session has replaced concerns that request only', 'old', false],
  ])('a 401 for %s, and fails with an error record', async (_name, requestToken, ends) => {
    reply = () => ({ status: 401, body: { name: 'NotAuthorized', message: 'Token expired' } });
    await expect(client().deleteItem(`${server.origin}/cars/1`, requestToken)).rejects.toEqual({
      title: 'NotAuthorized',
      message: 'Token expired',
    });
    expect(sessionEnds()).toHaveLength(ends ? 1 : 0);
  });

  it('a 401 for a request without a token (another service’s refusal) leaves the session', async () => {
    reply = () => ({ status: 401, body: { name: 'NotAuthorized', message: 'Bad map token' } });
    await expect(client().executeGetRequest(`${server.origin}/geo`)).rejects.toMatchObject({
      message: 'Bad map token',
    });
    expect(sessionEnds()).toEqual([]);
  });
});

describe('answers of the wrong shape become an empty list or an error record, never a fault', () => {
  const api = () =>
    createApiRegistry(createHttpClient({ timeoutMs: 2000 }), app.sessionGuard, server.origin, {
      origin: server.origin,
      token: 'map-token',
    });
  const readers: Partial<Record<string, () => Promise<unknown>>> = {
    'vehicle states': () => api().vehicleStateApi.getVehicleStates('t'),
    cars: () => api().carApi.getCars('t'),
    schedules: () => api().chargeScheduleApi.getChargeSchedules('t'),
    'charging spots': () => api().chargeLocationApi.getAllChargeLocations('t'),
    'trips of a month': () => api().tripApi.getTripForMonth(2024, 5, 't'),
    'charges of a month': () => api().chargeApi.getChargesForMonth(2024, 5, 't'),
    'paged query': () => client().fetchAllDataWithSearchAndSort(`${server.origin}/page`, 't'),
  };
  const bodies = ['', 'null', '[null]', '[1,"x",true,[]]', '{}', '{"cars":null,"trips":7}', '"text"'];
  const unreadable = {
    title: 'Unexpected Error',
    message: 'The server sent an answer that could not be read.',
  };

  it.each(Object.keys(readers).flatMap((reader) => bodies.map((body) => [reader, body])))(
    '%s answered %s',
    async (reader, body) => {
      reply = () => ({ raw: body });
      const outcome = await readers[reader]!().then(
        (list) => ({ list }),
        (error: unknown) => ({ error }),
      );
      if ('list' in outcome) {
        expect(Array.isArray(outcome.list)).toBe(true);
        for (const entry of outcome.list as unknown[]) expect(entry).toEqual(expect.any(Object));
        for (const entry of outcome.list as unknown[]) expect(Array.isArray(entry)).toBe(false);
      } else {
        expect(outcome.error).toEqual(unreadable);
      }
    },
  );

  it.each<[string, string, unknown]>([
    ['vehicle states', 'null', unreadable],
    ['vehicle states', '', unreadable],
    ['vehicle states', '[null,{"VIN":"A"},3]', [{ VIN: 'A' }]],
    ['vehicle states', '{"VIN":"A"}', [{ VIN: 'A' }]],
    ['cars', '{}', unreadable],
    ['cars', '{"cars":[null]}', []],
    ['cars', '[{"_id":"c1"}]', unreadable],
  ])('%s answered %s gives %j', async (reader, body, expected) => {
    reply = () => ({ raw: body });
    const outcome = await readers[reader]!().catch((error: unknown) => error);
    expect(outcome).toEqual(expected);
  });
});

describe('the last trip and the last charge', () => {
  const api = () =>
    createApiRegistry(createHttpClient({ timeoutMs: 2000 }), app.sessionGuard, server.origin, {
      origin: server.origin,
      token: 'map-token',
    });
  const unreadable = {
    title: 'Unexpected Error',
    message: 'The server sent an answer that could not be read.',
  };

  it.each<[string, Reply, unknown]>([
    ['a record', { body: { _id: 'r1' } }, { _id: 'r1' }],
    ['404: there is none yet', { status: 404, body: { name: 'Not Found', message: 'None yet.' } }, null],
    ['an empty answer', { raw: '' }, unreadable],
    ['null', { raw: 'null' }, unreadable],
    ['a list', { raw: '[{"_id":"r1"}]' }, unreadable],
    [
      '500',
      { status: 500, body: { name: 'ServiceFault', message: 'Down.' } },
      { title: 'ServiceFault', message: 'Down.' },
    ],
  ])('answered with %s', async (_name, answer, expected) => {
    reply = () => answer;
    for (const read of [() => api().tripApi.getLastTrip('t'), () => api().chargeApi.getLastCharge('t')]) {
      await expect(read().catch((error: unknown) => error)).resolves.toEqual(expected);
    }
  });

  it('a 404 saying there is none is logged as an answer, not as a failure', async () => {
    reply = () => ({ status: 404, body: { name: 'Not Found', message: 'None yet.' } });
    await api().tripApi.getLastTrip('t');
    const lines = jest.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines).toEqual(['NETWORK Request', 'NETWORK Response:']);
    expect(jest.mocked(console.log).mock.calls[1]?.[1]).toMatchObject({ status: 404 });
  });
});

describe('the page loop has an end', () => {
  const pageOf = (request: RecordedRequest) =>
    (request.body as { pagination: { page: number } }).pagination.page;

  it.each<[string, (page: number) => unknown, number[]]>([
    [
      'at the page count, though no page says last',
      (page) => ({ content: [page], last: false, totalPages: 3 }),
      [0, 1, 2],
    ],
    ['at an empty page', (page) => ({ content: page < 2 ? [page] : [], last: false }), [0, 1]],
  ])('%s', async (_name, answer, results) => {
    reply = (request) => ({ body: answer(pageOf(request)) });
    await expect(client().fetchAllDataWithSearchAndSort(`${server.origin}/page`, 't')).resolves.toEqual(
      results,
    );
    expect(server.requests).toHaveLength(3);
  });

  it('after the bound of pages without an end, with an error record', async () => {
    reply = (request) => ({ body: { content: [pageOf(request)], last: false } });
    await expect(client().fetchAllDataWithSearchAndSort(`${server.origin}/page`, 't')).rejects.toEqual({
      title: 'Unexpected Error',
      message: `The list did not end after ${MAX_PAGES} pages.`,
    });
    expect(server.requests).toHaveLength(MAX_PAGES);
  });
});
