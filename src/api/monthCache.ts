import { keyValueStorage } from '../store/storage/keyValueStorage';
import type { AsyncStringStorage } from '../store/storage/storage.types';
import type { Charge, Trip } from '../store/records';

/** The key-value storage with the key listing that clearing needs (AsyncStorage has it). */
type ListingStorage = AsyncStringStorage & { getAllKeys(): Promise<readonly string[]> };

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
      loadDataByMonth: async (year, month) => {
        const text = await this.storage.getItem(this.generateStorageKey(user, year, month));
        return text ? (JSON.parse(text) as T[]) : null;
      },
      saveDataForAMonth: async (year, month, data) => {
        if (taken !== this.clearings) return;
        await this.storage.setItem(this.generateStorageKey(user, year, month), JSON.stringify(data));
      },
    };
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

export const tripDao = new MonthCache<Trip>('TRIPS');
export const chargeDao = new MonthCache<Charge>('CHARGES');
