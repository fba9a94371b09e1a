import { log } from '../logger';
import { type Charge, readers, type Trip } from '../store/records';
import type { RecordReader } from '../store/shape';
import { keyValueStorage } from '../store/storage/keyValueStorage';
import type { AsyncStringStorage } from '../store/storage/storage.types';

/** The key-value storage with the key listing that clearing needs (AsyncStorage has it). */
type ListingStorage = AsyncStringStorage & { getAllKeys(): Promise<readonly string[]> };

/** The stored text as JSON; undefined when it is none. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** One user's months: read and saved by year and month index (January is 0). */
export interface UserMonths<T> {
  loadDataByMonth(year: number, month: number): Promise<T[] | null>;
  saveDataForAMonth(year: number, month: number, data: T[]): Promise<void>;
}

// Where no user is known nothing is kept: every month then comes from the backend.
const noMonths: UserMonths<never> = {
  loadDataByMonth: async () => null,
  saveDataForAMonth: async () => {},
};

/**
 * Whole months of records on the phone, keyed by user, year and month index. A user's months are
 * reached only through `forUser`, so one user's months never serve another.
 */
export class MonthCache<T> {
  // Counts the clearings: a month saved through a handle taken before the last one is not written,
  // so a load still running when its session ended leaves nothing behind.
  private clearings = 0;

  constructor(
    readonly storageName: string,
    private readonly reader: RecordReader<T>,
    private readonly storage: ListingStorage = keyValueStorage,
  ) {}

  generateStorageKey(user: string, year: number, month: number): string {
    return `${this.storageName}_${user}_${year}_${month}`;
  }

  /** The months of the user with this `sub`; none kept when there is no user. */
  forUser(user: string | undefined): UserMonths<T> {
    if (user === undefined) return noMonths;
    const taken = this.clearings;
    return {
      loadDataByMonth: (year, month) => this.load(this.generateStorageKey(user, year, month)),
      saveDataForAMonth: async (year, month, data) => {
        if (taken !== this.clearings) return;
        await this.storage.setItem(this.generateStorageKey(user, year, month), JSON.stringify(data));
      },
    };
  }

  /**
   * The stored month, or null when none is stored. A stored month that does not read back (not
   * JSON, not a list, a record of another shape) counts as none, so the month is fetched again and
   * the broken entry replaced, rather than failing every time it is shown.
   */
  private async load(key: string): Promise<T[] | null> {
    const text = await this.storage.getItem(key);
    if (!text) return null;
    const list = parsed(text);
    const records = Array.isArray(list) ? list.map(this.reader) : undefined;
    if (records === undefined || records.some((record) => record === undefined)) {
      log.warn(`Month cache: ${key} does not read back; it is loaded again`);
      return null;
    }
    return records.filter((record) => record !== undefined);
  }

  /** Removes every saved month, so the next user of the phone never reads this one's records. */
  async clear(): Promise<void> {
    this.clearings += 1;
    await this.removeWhere(() => true);
  }

  /**
   * Removes the months saved before months were kept per user (`TRIPS_2021_2`): no user can tell
   * whose they are, so they are never read.
   */
  removeUnkeyed(): Promise<void> {
    return this.removeWhere((rest) => /^\d+_\d+$/.test(rest));
  }

  private async removeWhere(matches: (keyAfterName: string) => boolean): Promise<void> {
    const prefix = `${this.storageName}_`;
    const keys = (await this.storage.getAllKeys()).filter(
      (key) => key.startsWith(prefix) && matches(key.slice(prefix.length)),
    );
    await Promise.all(keys.map((key) => this.storage.removeItem(key)));
  }
}

export const tripDao = new MonthCache<Trip>('TRIPS', readers.trip);
export const chargeDao = new MonthCache<Charge>('CHARGES', readers.charge);
