/** @jest-environment node */
import { startTestServer, type RecordedRequest, type Reply } from '../test/testServer';
import { BaseDataApi, DEFAULT_SORT } from './baseDataApi';
import { VehicleStateApi } from './endpoints/VehicleStateApi';
import { ChargeApi } from './endpoints/ChargeApi';
import { CarApi } from './endpoints/CarApi';
import { TripApi } from './endpoints/TripApi';
import { createHttpClient } from './httpClient';

let reply: (request: RecordedRequest) => Reply = () => ({ body: {} });
let server: Awaited<ReturnType<typeof startTestServer>>;
const dispatch = jest.fn();
const client = (timeoutMs = 2000) =>
  new BaseDataApi(createHttpClient({ timeoutMs }), { dispatch }, server.origin);

beforeAll(async () => {
  server = await startTestServer((request) => reply(request));
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  dispatch.mockClear();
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
    await send(new TripApi(createHttpClient({ timeoutMs: 2000 }), { dispatch }, `${server.origin}/v0.1`));
    expect(server.requests[0]).toMatchObject({ method, url: path });
  });

  it('sends chargerId 0 as it is, and createCar gives nothing back even when the backend answers', async () => {
    const http = createHttpClient({ timeoutMs: 2000 });
    reply = () => ({ status: 201, body: { _id: 'new', ok: true } });
    await new ChargeApi(http, { dispatch }, server.origin).startChargeOnLocation(0, 'tok');
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/charge', body: { chargerId: 0 } });
    await expect(
      new CarApi(http, { dispatch }, server.origin).createCar('tok', { make: 'Škoda' }),
    ).resolves.toBeUndefined();
  });

  it('getVehicleStates always gives a list', async () => {
    const api = new VehicleStateApi(createHttpClient({ timeoutMs: 2000 }), { dispatch }, server.origin);
    reply = () => ({ body: { VIN: 'A' } });
    await expect(api.getVehicleStates('t')).resolves.toEqual([{ VIN: 'A' }]);
    reply = () => ({ body: [{ VIN: 'A' }, { VIN: 'B' }] });
    await expect(api.getVehicleStates('t')).resolves.toHaveLength(2);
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
      { title: 'Unexpected Error', message: 'Request failed with status code 404' },
    ],
    [
      'an HTML error page',
      { status: 502, raw: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
      { title: 'Unexpected Error', message: 'Request failed with status code 502' },
    ],
    [
      'an empty body on an error status',
      { status: 500, raw: '' },
      { title: 'Unexpected Error', message: 'Request failed with status code 500' },
    ],
    [
      'a success answer that is not JSON',
      { status: 200, raw: '<html>maintenance</html>', contentType: 'text/html' },
      { title: 'Unexpected Error', message: 'The server sent an answer that could not be read.' },
    ],
  ])('%s', async (_name, answer, record) => {
    reply = () => answer;
    await expect(client().fetchAllData(`${server.origin}/x`, 't')).rejects.toEqual(record);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('no answer at all gives the general title with the failure’s message', async () => {
    const failure = client().fetchAllData('http://127.0.0.1:1/nothing-listens-here', 't');
    await expect(failure).rejects.toMatchObject({
      title: 'Unexpected Error',
      message: expect.stringMatching(/ECONNREFUSED|connect/),
    });
  });

  it('a stalled answer fails after the time limit with a clear message', async () => {
    reply = () => ({ hang: true });
    await expect(client(200).fetchAllData(`${server.origin}/slow`, 't')).rejects.toEqual({
      title: 'Unexpected Error',
      message: 'The server did not answer within 0.2 seconds.',
    });
  });

  it('a 401 ends the session and still fails with an error record', async () => {
    reply = () => ({ status: 401, body: { name: 'NotAuthorized', message: 'Token expired' } });
    await expect(client().deleteItem(`${server.origin}/cars/1`, 't')).rejects.toEqual({
      title: 'NotAuthorized',
      message: 'Token expired',
    });
    expect(dispatch).toHaveBeenCalledWith({ type: 'TOKEN_EXPIRED' });
  });
});
