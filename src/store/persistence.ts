import type { Reducer } from 'redux';
import { type PersistConfig, persistReducer, REHYDRATE } from 'redux-persist';

import { log } from '../logger';
import { isRecord } from './shape';
import type { AsyncStringStorage } from './storage/storage.types';

/** For each saved sub-slice, a check that a stored value has the shape the slice needs. */
export type SavedSubSlices<S> = Partial<Record<keyof S & string, (value: unknown) => boolean>>;

export interface PersistenceSettings<S> {
  key: string;
  storage: AsyncStringStorage;
  saved: SavedSubSlices<S>;
  /**
   * What of a stored sub-slice can still be used, before its check: a list with one unreadable
   * entry keeps the others rather than start afresh.
   */
  mend?: Partial<Record<keyof S & string, (value: unknown) => unknown>>;
  /** The least time between two writes, in milliseconds: for slices that change often. */
  throttle?: number;
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads a wrapper's key the way redux-persist writes it (a record of serialised sub-slices), keeping
 * only the saved sub-slices that parse and have the right shape. Anything else starts from its
 * initial value instead of blanking the app.
 */
export function readSavedState<S>(settings: PersistenceSettings<S>) {
  return async (): Promise<Partial<S> | undefined> => {
    let raw: string | null;
    try {
      raw = await settings.storage.getItem(settings.key);
    } catch (error) {
      log.warn(`Saved state "${settings.key}" could not be read; starting it afresh.`, String(error));
      return undefined;
    }
    if (raw === null) return undefined;
    const outer = parse(raw);
    const restored: Record<string, unknown> = {};
    const dropped: string[] = [];
    for (const [subSlice, isValid] of Object.entries<((value: unknown) => boolean) | undefined>(
      settings.saved,
    )) {
      if (!isValid) continue;
      if (isRecord(outer) && !(subSlice in outer)) continue;
      const stored = isRecord(outer) ? parse(outer[subSlice]) : undefined;
      // The entries' keys are those of `saved`, the sub-slices of S: Object.entries gives plain texts.
      const mend = settings.mend?.[subSlice as keyof S & string];
      const value = mend ? mend(stored) : stored;
      if (isValid(value)) restored[subSlice] = value;
      else dropped.push(subSlice);
    }
    if (dropped.length > 0) {
      log.warn(
        `Saved state "${settings.key}" had unreadable parts (${dropped.join(', ')}); they start afresh.`,
      );
    }
    // The sub-slices of S, each checked above; a record built key by key cannot carry that type.
    return restored as Partial<S>;
  };
}

/** Wraps a slice's reducer so that the listed sub-slices are saved under the key and restored whole. */
export function persisted<S>(reducer: Reducer<S>, settings: PersistenceSettings<S>) {
  const config: PersistConfig<S> = {
    key: settings.key,
    keyPrefix: '',
    storage: settings.storage,
    // Object.keys gives plain texts; these are the keys of `saved`, the sub-slices of S.
    whitelist: Object.keys(settings.saved) as (keyof S & string)[],
    // The default 5 s limit restores nothing on slow storage and then overwrites what was saved.
    timeout: 0,
    throttle: settings.throttle,
    // redux-persist types what it restores as its own record, whose `_persist` it adds itself.
    getStoredState: readSavedState(settings) as PersistConfig<S>['getStoredState'],
  };
  return persistReducer(config, reducer);
}

/** Matches the action that ends the restore of one wrapper's key. */
export const restoreOf =
  (key: string) =>
  (action: { type: string; key?: string }): boolean =>
    action.type === REHYDRATE && action.key === key;
