/** @jest-environment node */
import { startLocalStack } from '../../../dev/stack.js';
import { callUserPool } from '../../../dev/userPool.js';
import { Actions as VehicleStateActions } from '../../screens/home/vehicleStateState';
import { vehicleStateTask } from '../../screens/home/vehicleStateTask';
import { Actions as CarActions } from '../../screens/settings/cars/carState';
import { carTask } from '../../screens/settings/cars/carTask';
import { createTestStore } from '../../test/createTestStore';
import { startTestServer } from '../../test/testServer';
import { settle, waitUntil as until } from '../../test/wait';
import type { ErrorRecord } from '../records';
import { initialLoadingMeta } from './reducers';

let stack: Awaited<ReturnType<typeof startLocalStack>>;
let token: string;

beforeAll(async () => {
  stack = await startLocalStack();
  const { AuthenticationResult } = await callUserPool(stack.userPoolEndpoint, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: stack.clientId,
    AuthParameters: { USERNAME: stack.demoUser.username, PASSWORD: stack.demoUser.password },
  });
  token = AuthenticationResult.AccessToken;
}, 30_000);
afterAll(() => stack.stop(), 30_000);

/** A store signed in with `signedInToken`, the resource tasks running against `baseUrl`, every action recorded. */
const startApp = (baseUrl: string, signedInToken = token) =>
  createTestStore({
    signedIn: signedInToken,
    tasks: [
      { name: 'cars', run: carTask },
      { name: 'vehicle states', run: vehicleStateTask },
    ],
    backend: { baseUrl, timeoutMs: 5000 },
  });

let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('against the local backend', () => {
  it('loads the cars; of two quick loads only the second dispatches its result', async () => {
    const { store, types } = startApp(stack.baseUrl);
    store.dispatch(CarActions.cars.loadList());
    store.dispatch(CarActions.cars.loadList());
    await until(() => store.getState().carState.cars.meta.loadingWasSuccessful);
    await settle(100);
    expect(types().filter((type) => type === 'LOADING_CARS_SUCCESSFUL')).toHaveLength(1);
    expect(types().filter((type) => type === 'START_LOADING_CARS')).toHaveLength(2);
    expect(store.getState().carState.cars.data.length).toBeGreaterThan(0);
  });

  it('an update reloads the list in the set order', async () => {
    const { store, types } = startApp(stack.baseUrl);
    store.dispatch(CarActions.cars.loadList());
    await until(() => store.getState().carState.cars.meta.loadingWasSuccessful);
    const car = store.getState().carState.cars.data[0]!;
    store.dispatch(
      CarActions.carUpdate.executeUpdateOperation({ id: car._id!, data: { ...car, color: '#FFFFFF' } }),
    );
    await until(() => store.getState().carState.carUpdate.meta.operationWasSuccessful);
    const after = types().slice(types().indexOf('EXECUTE_CAR_UPDATE_OPERATION') + 1);
    expect(after).toEqual([
      'START_CAR_OPERATION',
      'START_LOADING_CARS',
      'LOADING_CARS_SUCCESSFUL',
      'END_LOADING_CARS_SUCCESSFULLY',
      'CAR_OPERATION_SUCCEEDED',
    ]);
    expect(store.getState().carState.cars.data.find((c) => c._id === car._id)?.color).toBe('#FFFFFF');
  });

  it('a failing delete keeps DELETE and the error record, and reloads nothing', async () => {
    const { store, types } = startApp(stack.baseUrl);
    store.dispatch(CarActions.carUpdate.executeDeleteOperation({ id: 'no-such-car' }));
    await until(
      () =>
        !store.getState().carState.carUpdate.meta.operationInProgress &&
        types().includes('CAR_OPERATION_FAILED'),
    );
    const { meta } = store.getState().carState.carUpdate;
    expect(meta.operation).toBe('DELETE');
    expect((meta.error as ErrorRecord).title).toBe('Not Found');
    expect(types()).not.toContain('START_LOADING_CARS');
  });

  it('a token the backend refuses ends the session, and the load leaves nothing in the next one', async () => {
    const { store, types } = startApp(stack.baseUrl, 'not.a.token');
    store.dispatch(CarActions.cars.loadList());
    await until(() => types().includes('TOKEN_EXPIRED'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().authenticationState.authentication).toEqual({});
    expect(types().slice(types().indexOf('TOKEN_EXPIRED'))).not.toContain('LOADING_CARS_FAILED');
    expect(store.getState().carState.cars.meta).toEqual(initialLoadingMeta);
  });

  it('logs a whole cycle of requests, failures and a 401 without a token or an API password', async () => {
    const { store, types } = startApp(stack.baseUrl);
    store.dispatch(CarActions.cars.loadList());
    await until(() => store.getState().carState.cars.meta.loadingWasSuccessful);
    const car = store.getState().carState.cars.data[0]!;
    store.dispatch(
      CarActions.carUpdate.executeUpdateOperation({
        id: car._id!,
        data: { ...car, APIpassword: 'S3cret-Api-Pass' },
      }),
    );
    store.dispatch(CarActions.carUpdate.executeDeleteOperation({ id: 'no-such-car' }));
    store.dispatch(VehicleStateActions.vehicleStates.loadList());
    await until(
      () =>
        types().includes('CAR_OPERATION_FAILED') &&
        types().includes('END_LOADING_VEHICLE_STATES_SUCCESSFULLY'),
    );
    const refused = startApp(stack.baseUrl, 'eyJhbGciOiJSUzI1NiJ9.refused.token');
    refused.store.dispatch(CarActions.cars.loadList());
    await until(() => refused.types().includes('TOKEN_EXPIRED'));

    const logged = JSON.stringify([...log.mock.calls, ...errorLog.mock.calls]);
    expect(logged).toContain('NETWORK Request');
    expect(logged).toContain('NETWORK Response:');
    expect(logged).toContain('NETWORK Response ERROR:');
    for (const secret of [
      token,
      'eyJhbGciOiJSUzI1NiJ9.refused.token',
      'S3cret-Api-Pass',
      String(car.APIpassword),
    ]) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('against a scripted server', () => {
  it('sends the token as the whole Authorization value', async () => {
    const server = await startTestServer(() => ({ body: { cars: [] } }));
    try {
      const { store } = startApp(server.origin);
      store.dispatch(CarActions.cars.loadList());
      await until(() => server.requests.length === 1);
      expect(server.requests[0]?.headers.authorization).toBe(token);
    } finally {
      await server.close();
    }
  });

  it('an update whose reload fails still succeeds, and the list holds the reload’s error', async () => {
    const server = await startTestServer(({ method }) =>
      method === 'PUT'
        ? { body: {} }
        : { status: 503, body: { error: 'unavailable', error_description: 'Try later' } },
    );
    try {
      const { store } = startApp(server.origin);
      store.dispatch(CarActions.carUpdate.executeUpdateOperation({ id: 'c1', data: { _id: 'c1' } }));
      await until(() => store.getState().carState.carUpdate.meta.operationWasSuccessful);
      expect(store.getState().carState.cars.meta.error).toEqual({
        title: 'unavailable',
        message: 'Try later',
      });
    } finally {
      await server.close();
    }
  });
});
