// What both geolocation twins share: their listeners, the permission they last saw, the updates
// they keep running, and the position record they report.
import { log } from '../logger';
import type {
  AuthorizationStatus,
  GeolocationError,
  GeolocationEvent,
  GeolocationListeners,
  PositionRecord,
  Subscription,
} from './geolocationService.types';

type Emit = <E extends GeolocationEvent>(event: E, ...args: Parameters<GeolocationListeners[E]>) => void;

export function createGeolocationEvents() {
  const listeners = new Map<GeolocationEvent, Set<(...args: never[]) => void>>();
  let lastAuthorization: AuthorizationStatus['authorization'] | undefined;

  const emit: Emit = (event, ...args) => {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        // Each event's set holds only listeners of that event (see `on`); one map cannot say so.
        (listener as (...values: typeof args) => void)(...args);
      } catch (error) {
        log.error(`geolocation: a "${event}" listener failed`, error);
      }
    }
  };

  return {
    on<E extends GeolocationEvent>(event: E, listener: GeolocationListeners[E]): Subscription {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit,
    /**
     * Remembers the permission seen and reports a change as an "authorization" event; the first
     * status seen is only remembered. Returns whether it changed.
     */
    noteStatus(status: AuthorizationStatus): boolean {
      const changed = lastAuthorization !== undefined && lastAuthorization !== status.authorization;
      lastAuthorization = status.authorization;
      if (changed) emit('authorization', status);
      return changed;
    },
  };
}

/**
 * Position updates that should run from a start to a stop. Started without the permission they
 * begin once a change of the permission restarts them, as the platform services do by themselves.
 */
export function createUpdates(begin: () => Promise<(() => void) | undefined>) {
  let wanted = false;
  let generation = 0;
  let end: (() => void) | undefined;

  async function restart() {
    const mine = ++generation;
    end?.();
    end = undefined;
    if (!wanted) return;
    const ending = await begin();
    // A stop or another restart came while this one was getting ready.
    if (mine !== generation || !wanted) ending?.();
    else end = ending;
  }

  return {
    start: () => {
      wanted = true;
      return restart();
    },
    stop: async () => {
      wanted = false;
      await restart();
    },
    permissionChanged: () => (wanted ? restart() : Promise.resolve()),
  };
}

export const geolocationError = (code: GeolocationError['code'], message: string): GeolocationError => ({
  code,
  message,
});

/** Rejects with a time-out error when the promise has not settled within `ms`. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(geolocationError('TIMEOUT', `No position within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
}

/** A platform fix as a position record; fields the platform left empty are absent. */
export function positionRecordOf(coords: Coordinates, time: number): PositionRecord {
  const record: PositionRecord = { latitude: coords.latitude, longitude: coords.longitude, time };
  for (const field of ['accuracy', 'altitude', 'altitudeAccuracy', 'heading', 'speed'] as const) {
    const value = coords[field];
    if (typeof value === 'number' && Number.isFinite(value)) record[field] = value;
  }
  return record;
}
