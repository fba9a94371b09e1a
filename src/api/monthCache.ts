import { log } from '../logger';
import { readers, type Charge, type Trip } from '../store/records';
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

/** Whole months of records on the phone, keyed by year and month index (January is 0). */
export class MonthCache<T> {
  constructor(
    readonly storageName: string,
    private readonly reader: RecordReader<T>,
    private readonly storage: ListingStorage = keyValueStorage,
  ) {}

  generateStorageKey(year: number, month: number): string {
    return `${this.storageName}_${year}_${month}`;
  }

  /**
   * The stored month, or null when none is stored. A stored month that does not read back (not
   * JSON, not a list, a record of another shape) counts as none, so the month is fetched again and
   * the broken entry replaced, rather than failing every time it is shown.
   */
  async loadDataByMonth(year: number, month: number): Promise<T[] | null> {
    const key = this.generateStorageKey(year, month);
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

export const tripDao = new MonthCache<Trip>('TRIPS', readers.trip);
export const chargeDao = new MonthCache<Charge>('CHARGES', readers.charge);
