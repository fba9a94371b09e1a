import { keyValueStorage } from '../store/storage/keyValueStorage';
import type { AsyncStringStorage } from '../store/storage/storage.types';

/** The key-value storage with the key listing that clearing needs (AsyncStorage has it). */
type ListingStorage = AsyncStringStorage & { getAllKeys(): Promise<readonly string[]> };
import type { Charge, Trip } from '../store/records';

/** Whole months of records on the phone, keyed by year and month index (January is 0). */
export class MonthCache<T> {
  constructor(
    readonly storageName: string,
    private readonly storage: ListingStorage = keyValueStorage,
  ) {}

  generateStorageKey(year: number, month: number): string {
    return `${this.storageName}_${year}_${month}`;
  }

  async loadDataByMonth(year: number, month: number): Promise<T[] | null> {
    const text = await this.storage.getItem(this.generateStorageKey(year, month));
    return text ? (JSON.parse(text) as T[]) : null;
  }

  async saveDataForAMonth(year: number, month: number, data: T[]): Promise<void> {
    await this.storage.setItem(this.generateStorageKey(year, month), JSON.stringify(data));
  }

  /** Removes every saved month, so the next user of the phone never reads this one's records. */
  async clear(): Promise<void> {
    const prefix = `${this.storageName}_`;
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(prefix));
    await Promise.all(keys.map((key) => this.storage.removeItem(key)));
  }
}

export const tripDao = new MonthCache<Trip>('TRIPS');
export const chargeDao = new MonthCache<Charge>('CHARGES');
