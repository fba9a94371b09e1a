/** @jest-environment node */
import { Actions as CarActions } from '../../screens/settings/cars/carState';
import { carTask } from '../../screens/settings/cars/carTask';
import { Actions as SpotActions } from '../../screens/settings/chargeLocations/chargeLocationState';
import { chargeLocationTask } from '../../screens/settings/chargeLocations/chargeLocationTask';
import { Actions as ScheduleActions } from '../../screens/settings/chargeSchedules/chargeScheduleState';
import { chargeScheduleTask } from '../../screens/settings/chargeSchedules/chargeScheduleTask';
import { createTestStore, type TestStore } from '../../test/createTestStore';
import { type RecordedRequest, type Reply, startTestServer } from '../../test/testServer';
import { waitUntil } from '../../test/wait';
import type { Car, ChargeLocation, ChargeSchedule } from '../records';

type BackendRecord = Record<string, unknown>;

// A create whose answer is lost after the backend stored the record: the list, loaded again, decides.

type Post = 'held, stored' | 'held, not stored' | 'refused after storing';

/** A backend of one collection: a POST stores (or not) and is answered as `post` says. */
function scriptedBackend(listPath: string, createPath: string, wrap: (list: BackendRecord[]) => unknown) {
  const stored: BackendRecord[] = [];
  const script = { post: 'held, stored' as Post, listFails: false };
  const answer = ({ method, url, body }: RecordedRequest): Reply => {
    if (method === 'GET' && url === listPath) {
      return script.listFails ? { hang: true } : { body: wrap(stored) };
    }
    if (method === 'POST' && url === createPath) {
      if (script.post !== 'held, not stored')
        stored.push({ ...(body as BackendRecord), _id: `id${stored.length}` });
      return script.post === 'refused after storing' ? { status: 500, body: {} } : { hang: true };
    }
    return { status: 404, body: {} };
  };
  return { stored, script, answer };
}

type State = ReturnType<TestStore['store']['getState']>;

const CAR: Car = { make: 'Skoda', type: 'E-CitiGo', year: 2020, VIN: 'TMBZZZAAZLD000001', plate: '1AB2345' };
const SPOT: ChargeLocation = {
  name: 'Home',
  min_service: 50,
  location: { lon: 16.6, lat: 49.2 },
  powerProfiles: [{ title: 'string', values: [0] }],
};
const SCHEDULE: ChargeSchedule = {
  car_id: 'c1',
  chargelocation_id: 's1',
  name: 'Week',
  week: { 1: { '07:30': '80%' } },
  activeWeek: false,
};

// Each domain that creates records: its task and actions, its paths (list, create), the list answer's
// shape, and a record as its editor sends it.
const DOMAINS = [
  {
    name: 'a car',
    task: carTask,
    actions: CarActions.cars,
    paths: ['/cars/', '/cars/'],
    wrap: (cars: BackendRecord[]) => ({ cars }),
    list: (state: State) => state.carState.cars.data,
    meta: (state: State) => state.carState.carUpdate.meta,
    record: CAR,
    create: () => CarActions.carUpdate.executeCreateOperation({ data: { ...CAR } }),
  },
  {
    name: 'a charging spot',
    task: chargeLocationTask,
    actions: SpotActions.chargeLocations,
    paths: ['/chargelocation/all', '/chargelocation'],
    wrap: (spots: BackendRecord[]) => spots,
    list: (state: State) => state.chargeLocationState.chargeLocations.data,
    meta: (state: State) => state.chargeLocationState.chargeLocationUpdate.meta,
    record: SPOT,
    create: () => SpotActions.chargeLocationUpdate.executeCreateOperation({ data: { ...SPOT } }),
  },
  {
    name: 'a schedule',
    task: chargeScheduleTask,
    actions: ScheduleActions.chargeSchedules,
    paths: ['/schedules', '/schedules'],
    wrap: (schedules: BackendRecord[]) => schedules,
    list: (state: State) => state.chargeScheduleState.chargeSchedules.data,
    meta: (state: State) => state.chargeScheduleState.chargeScheduleUpdate.meta,
    record: SCHEDULE,
    create: () => ScheduleActions.chargeScheduleUpdate.executeCreateOperation({ data: { ...SCHEDULE } }),
  },
];
type Domain = (typeof DOMAINS)[number];

const TIMEOUT_MS = 300;
let server: Awaited<ReturnType<typeof startTestServer>> | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
  jest.restoreAllMocks();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** The domain's task against a scripted backend, its list loaded once (with `existing` in it). */
async function started(domain: Domain, existing: BackendRecord[] = []) {
  const [listPath, createPath] = domain.paths;
  const backend = scriptedBackend(listPath!, createPath!, domain.wrap);
  backend.stored.push(...existing);
  server = await startTestServer(backend.answer);
  const app = createTestStore({
    signedIn: true,
    tasks: [{ name: domain.name, run: domain.task }],
    backend: { baseUrl: server.origin, timeoutMs: TIMEOUT_MS },
    // Addresses of spots are not found (404): the spots keep their coordinates.
    mapService: { origin: server.origin, token: 'pk.test' },
  });
  app.store.dispatch(domain.actions.loadList());
  await waitUntil(() => app.types().includes(domain.actions.meta.endLoadingSuccessfully.type));
  const posts = () => server!.requests.filter((request) => request.method === 'POST');
  const settled = () => {
    const meta = domain.meta(app.store.getState());
    return meta.operation !== undefined && !meta.operationInProgress;
  };
  const create = async () => {
    app.store.dispatch(domain.create());
    await waitUntil(settled, { timeoutMs: 4 * TIMEOUT_MS + 2000, what: 'the create to end' });
    return domain.meta(app.store.getState());
  };
  return { ...backend, app, posts, create };
}

describe.each(DOMAINS)('creating $name whose answer is held past the time-out', (domain) => {
  it('the backend stored it: the list is loaded again and the create counts as a success', async () => {
    const { create, posts, app, stored } = await started(domain);
    const meta = await create();
    expect(meta.operationWasSuccessful).toBe(true);
    expect(meta.error).toBeUndefined();
    expect(posts()).toHaveLength(1);
    expect(stored).toHaveLength(1);
    expect(domain.list(app.store.getState())).toEqual([expect.objectContaining({ _id: 'id0' })]);
  });

  it('the request never arrived: the time-out is shown, for the user to try again', async () => {
    const { create, script } = await started(domain);
    script.post = 'held, not stored';
    const meta = await create();
    expect(meta.operationWasSuccessful).toBe(false);
    expect(meta.error).toMatchObject({
      message: `The server did not answer within ${TIMEOUT_MS / 1000} seconds.`,
    });
  });
});

describe('a car whose create answer was lost', () => {
  const car = DOMAINS[0]!;
  const older = { ...car.record, _id: 'older' };

  it.each([
    ['the new one was stored beside it: a success', 'held, stored', true],
    ['nothing new was stored: the older car does not pass for the new one', 'held, not stored', false],
  ] as const)('with an identical car listed before, %s', async (_name, post, succeeded) => {
    const { create, script } = await started(car, [older]);
    script.post = post;
    expect((await create()).operationWasSuccessful).toBe(succeeded);
  });

  it('when the list cannot be loaded again either, the failure is shown', async () => {
    const { create, script } = await started(car);
    script.listFails = true;
    const meta = await create();
    expect(meta.operationWasSuccessful).toBe(false);
    expect(meta.error).toMatchObject({ title: 'Unexpected Error' });
  });

  it('an answer that came (an error status) is shown as it is, without a second look', async () => {
    const { create, script, app } = await started(car);
    script.post = 'refused after storing';
    const loads = () => app.ofType(car.actions.meta.startLoading.type).length;
    const before = loads();
    expect((await create()).operationWasSuccessful).toBe(false);
    expect(loads()).toBe(before);
  });
});
