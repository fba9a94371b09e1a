import { keyValueStorage } from '../store/storage/keyValueStorage';
import type { AsyncStringStorage } from '../store/storage/storage.types';
import type { Charge, Trip } from '../store/records';

/** Whole months of records on the phone, keyed by year and month index (January is 0). */
export class MonthCache<T> {
  constructor(
    readonly storageName: string,
    private readonly storage: AsyncStringStorage = keyValueStorage,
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
}

export const tripDao = new MonthCache<Trip>('TRIPS');
export const chargeDao = new MonthCache<Charge>('CHARGES');
