import { withKeyIndex } from '../store/storage/indexedStorage';
import { createMemoryStorage } from '../test/memoryStorage';
import { MemoryStorageNew } from './memoryStorageNew';
import { settle } from '../test/wait';
import { readers } from '../store/records';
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
  it('keys by storage name, year and month index, and keeps an empty month apart from none', async () => {
    const storage = createMemoryStorage();
    const cache = new MonthCache('TRIPS', readers.trip, storage);
    expect(cache.generateStorageKey(2021, 2)).toBe('TRIPS_2021_2');
    expect(tripDao.generateStorageKey(2021, 0)).toBe('TRIPS_2021_0');
    await expect(cache.loadDataByMonth(2021, 0)).resolves.toBeNull();
    await cache.saveDataForAMonth(2021, 0, []);
    expect(storage.items.get('TRIPS_2021_0')).toBe('[]');
    await expect(cache.loadDataByMonth(2021, 0)).resolves.toEqual([]);
  });

  it('gives the records back as saved, fields the app does not know included', async () => {
    const cache = new MonthCache('CHARGES', readers.charge, createMemoryStorage());
    const charges = [{ _id: 'c1', energy: 7.5, connected: { time: '2020-12-01T10:00:00Z' }, spot: { id: 3 } }];
    await cache.saveDataForAMonth(2020, 11, charges);
    await expect(cache.loadDataByMonth(2020, 11)).resolves.toEqual(charges);
  });

  // Otherwise the month would fail each time it is shown, and never be fetched again.
  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"charges":[]}'],
    ['a list with a record of another shape', '[{"_id":"c1"},{"_id":7}]'],
    ['a list with an entry that is no record', '[{"_id":"c1"},null]'],
  ])('a stored month that is %s counts as none, so that it is loaded again', async (_, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const cache = new MonthCache('CHARGES', readers.charge, createMemoryStorage({ CHARGES_2020_11: text }));
    await expect(cache.loadDataByMonth(2020, 11)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Month cache: CHARGES_2020_11 does not read back; it is loaded again');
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
