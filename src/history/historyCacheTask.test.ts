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
    await tripDao.saveDataForAMonth(2026, 0, [{ _id: 't1' }]);
    await chargeDao.saveDataForAMonth(2025, 11, [{ _id: 'c1' }]);
    await AsyncStorage.setItem('chargingState', '{}');
    const forget = jest.fn();
    const { store } = createTestStore({
      signedIn: true,
      tasks: [
        {
          name: 'history cache',
          run: (services) =>
            historyCacheTask({
              ...services,
              apis: { ...services.apis, geocodingApi: { forgetAddresses: forget } as never },
            }),
        },
      ],
    });

    store.dispatch(end);
    await settle();

    expect(await tripDao.loadDataByMonth(2026, 0)).toBeNull();
    expect(await chargeDao.loadDataByMonth(2025, 11)).toBeNull();
    expect(await AsyncStorage.getItem('chargingState')).toBe('{}');
    expect(forget).toHaveBeenCalledTimes(1);
  });
});
