import { readers } from '../store/records';
import { withKeyIndex } from '../store/storage/indexedStorage';
import { createMemoryStorage } from '../test/memoryStorage';
import { settle } from '../test/wait';
import { MemoryStorageNew } from './memoryStorageNew';
import { MonthCache, tripDao } from './monthCache';

jest.mock('expo-secure-store', () => {
  // Like the real keychain store: only letters, digits, ".", "-" and "_" in a key.
  const items = new Map<string, string>();
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    __items: items,
    getItemAsync: async (key: string) => items.get(checked(key)) ?? null,
    setItemAsync: async (key: string, value: string) => void items.set(checked(key), value),
    deleteItemAsync: async (key: string) => void items.delete(checked(key)),
  };
});

describe('month cache', () => {
  it('keys by storage name, user, year and month index, and keeps an empty month apart from none', async () => {
    const storage = createMemoryStorage();
    const cache = new MonthCache('TRIPS', readers.trip, storage);
    expect(cache.generateStorageKey('u-1', 2021, 2)).toBe('TRIPS_u-1_2021_2');
    expect(tripDao.generateStorageKey('u-1', 2021, 0)).toBe('TRIPS_u-1_2021_0');
    const months = cache.forUser('u-1');
    await expect(months.loadDataByMonth(2021, 0)).resolves.toBeNull();
    await months.saveDataForAMonth(2021, 0, []);
    expect(storage.items.get('TRIPS_u-1_2021_0')).toBe('[]');
    await expect(months.loadDataByMonth(2021, 0)).resolves.toEqual([]);
  });

  it('serves a user only their own months, and keeps none where no user is known', async () => {
    const storage = createMemoryStorage({ TRIPS_2021_0: '[{"_id":"unkeyed"}]' });
    const cache = new MonthCache('TRIPS', readers.trip, storage);
    await cache.forUser('anna').saveDataForAMonth(2021, 0, [{ _id: 'anna-trip' }]);
    await cache.forUser(undefined).saveDataForAMonth(2021, 0, [{ _id: 'whose' }]);

    await expect(cache.forUser('ben').loadDataByMonth(2021, 0)).resolves.toBeNull();
    await expect(cache.forUser(undefined).loadDataByMonth(2021, 0)).resolves.toBeNull();
    await expect(cache.forUser('anna').loadDataByMonth(2021, 0)).resolves.toEqual([{ _id: 'anna-trip' }]);
    expect([...storage.items.keys()].sort()).toEqual(['TRIPS_2021_0', 'TRIPS_anna_2021_0']);
  });

  it('a month saved after a clear through what was taken before it is not written', async () => {
    const storage = createMemoryStorage();
    const cache = new MonthCache('TRIPS', readers.trip, storage);
    const before = cache.forUser('anna');
    await before.saveDataForAMonth(2021, 0, [{ _id: 'kept' }]);
    await cache.clear();
    await before.saveDataForAMonth(2021, 1, [{ _id: 'late' }]);
    expect(storage.items.size).toBe(0);
    // A new session saves as before.
    await cache.forUser('ben').saveDataForAMonth(2021, 1, []);
    expect([...storage.items.keys()]).toEqual(['TRIPS_ben_2021_1']);
  });

  it('removes the months saved without a user and leaves every other entry', async () => {
    const storage = createMemoryStorage({
      TRIPS_2021_0: '[]',
      TRIPS_2020_11: '[]',
      TRIPS_anna_2021_0: '[]',
      TRIPS_123_2021_0: '[]',
      CHARGES_2021_0: '[]',
    });
    await new MonthCache('TRIPS', readers.trip, storage).removeUnkeyed();
    expect([...storage.items.keys()].sort()).toEqual([
      'CHARGES_2021_0',
      'TRIPS_123_2021_0',
      'TRIPS_anna_2021_0',
    ]);
  });

  it('gives the records back as saved, fields the app does not know included', async () => {
    const cache = new MonthCache('CHARGES', readers.charge, createMemoryStorage());
    const charges = [
      { _id: 'c1', energy: 7.5, connected: { time: '2020-12-01T10:00:00Z' }, spot: { id: 3 } },
    ];
    await cache.forUser('u').saveDataForAMonth(2020, 11, charges);
    await expect(cache.forUser('u').loadDataByMonth(2020, 11)).resolves.toEqual(charges);
  });

  // Otherwise the month would fail each time it is shown, and never be fetched again.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"charges":[]}'],
    ['a list with a record of another shape', '[{"_id":"c1"},{"_id":7}]'],
    ['a list with an entry that is no record', '[{"_id":"c1"},null]'],
  ])('a stored month that is %s counts as none, so that it is loaded again', async (_, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = new MonthCache('CHARGES', readers.charge, createMemoryStorage({ CHARGES_u_2020_11: text }));
    await expect(cache.forUser('u').loadDataByMonth(2020, 11)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(
      'Month cache: CHARGES_u_2020_11 does not read back; it is loaded again',
    );
    warn.mockRestore();
  });
});

describe('MemoryStorageNew', () => {
  it('answers from memory, mirrors to the credential store and brings entries back after a restart', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { secureStorage } = require('../store/storage/secureStorage.native');
    const key = 'CognitoIdentityServiceProvider.client.demo@tolvik.app:refreshToken';
    MemoryStorageNew.resetForTests(withKeyIndex(secureStorage));
    expect(MemoryStorageNew.setItem(key, 'r1')).toBe('r1');
    MemoryStorageNew.setItem('other', 'x');
    expect(MemoryStorageNew.getItem(key)).toBe('r1');
    await settle();

    // A new process: nothing until sync has finished.
    MemoryStorageNew.resetForTests(withKeyIndex(secureStorage));
    expect(MemoryStorageNew.getItem(key)).toBeUndefined();
    await MemoryStorageNew.sync();
    expect(MemoryStorageNew.getItem(key)).toBe('r1');

    expect(MemoryStorageNew.removeItem(key)).toBe(true);
    expect(MemoryStorageNew.getItem(key)).toBeUndefined();
    await settle();
    MemoryStorageNew.resetForTests(withKeyIndex(secureStorage));
    await MemoryStorageNew.sync();
    expect(MemoryStorageNew.getItem(key)).toBeUndefined();
    expect(MemoryStorageNew.getItem('other')).toBe('x');
  });

  it('clear empties memory only; two syncs share one listing and one read', async () => {
    const storage = createMemoryStorage();
    const mirror = withKeyIndex(storage);
    await mirror.setItem('@StorageService:a', '1');
    await mirror.setItem('unrelated', '2');
    const listing = jest.spyOn(mirror, 'getAllKeys');
    const reading = jest.spyOn(mirror, 'multiGet');
    MemoryStorageNew.resetForTests(mirror);
    await Promise.all([MemoryStorageNew.sync(), MemoryStorageNew.sync()]);
    expect(listing).toHaveBeenCalledTimes(1);
    expect(reading).toHaveBeenCalledWith(['@StorageService:a']);
    expect(MemoryStorageNew.getItem('a')).toBe('1');
    MemoryStorageNew.clear();
    expect(MemoryStorageNew.getItem('a')).toBeUndefined();
    expect(storage.items.get('@StorageService:a')).toBe('1');
  });

  it('a failing mirror write is reported, naming the item and never its value', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const mirror = withKeyIndex(createMemoryStorage());
    mirror.setItem = () => Promise.reject(new Error('keychain locked'));
    mirror.removeItem = () => Promise.reject(new Error('keychain locked'));
    MemoryStorageNew.resetForTests(mirror);
    MemoryStorageNew.setItem('client.demo:refreshToken', 'r-secret');
    MemoryStorageNew.removeItem('client.demo:idToken');
    await settle();
    expect(MemoryStorageNew.getItem('client.demo:refreshToken')).toBe('r-secret');
    const logged = error.mock.calls.map((call) => call.join(' '));
    expect(logged).toEqual([
      expect.stringContaining(
        'could not be saved in the credential store (client.demo:refreshToken): keychain locked',
      ),
      expect.stringContaining('could not be removed in the credential store (client.demo:idToken)'),
    ]);
    expect(logged.join()).not.toContain('r-secret');
    error.mockRestore();
  });

  it('a failing listing makes sync fail with the storage error', async () => {
    const mirror = withKeyIndex(createMemoryStorage());
    mirror.getAllKeys = () => Promise.reject(new Error('keychain locked'));
    MemoryStorageNew.resetForTests(mirror);
    await expect(MemoryStorageNew.sync()).rejects.toThrow('keychain locked');
  });
});
