import AsyncStorage from '@react-native-async-storage/async-storage';

import { chargeDao, tripDao } from '../api/monthCache';
import { Actions as SessionActions } from '../session/sessionState';
import { createTestStore } from '../test/createTestStore';
import { settle } from '../test/wait';
import { historyCacheTask } from './historyCacheTask';

describe('ending a session', () => {
  it.each([
    ['a sign-out', SessionActions.logoutUser()],
    ['a session the backend ended', SessionActions.tokenExpired()],
  ])('%s removes the saved months and the addresses found, and nothing else', async (_name, end) => {
    await tripDao.forUser('demo').saveDataForAMonth(2026, 0, [{ _id: 't1' }]);
    await chargeDao.forUser('demo').saveDataForAMonth(2025, 11, [{ _id: 'c1' }]);
    await AsyncStorage.setItem('chargingState', '{}');
    let forget: jest.SpyInstance | undefined;
    const { store } = createTestStore({
      signedIn: true,
      tasks: [
        {
          name: 'history cache',
          run: (services) => {
            forget = jest.spyOn(services.addresses, 'clear');
            return historyCacheTask(services);
          },
        },
      ],
    });

    store.dispatch(end);
    await settle();

    expect(await tripDao.forUser('demo').loadDataByMonth(2026, 0)).toBeNull();
    expect(await chargeDao.forUser('demo').loadDataByMonth(2025, 11)).toBeNull();
    expect(await AsyncStorage.getItem('chargingState')).toBe('{}');
    expect(forget).toHaveBeenCalledTimes(1);
  });
});

it('at start the months saved before they were kept per user are removed: no one can tell whose they are', async () => {
  await AsyncStorage.multiSet([
    ['TRIPS_2025_9', '[{"_id":"whose"}]'],
    ['CHARGES_2025_9', '[]'],
    ['TRIPS_demo_2025_9', '[]'],
  ]);
  createTestStore({ signedIn: true, tasks: [{ name: 'history cache', run: historyCacheTask }] });
  await settle();
  const months = (await AsyncStorage.getAllKeys()).filter((key) => /^(TRIPS|CHARGES)_/.test(key));
  expect(months).toEqual(['TRIPS_demo_2025_9']);
});
