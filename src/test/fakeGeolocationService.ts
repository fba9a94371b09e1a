import {
  Authorization,
  type AuthorizationStatus,
  type CurrentPositionOptions,
  type GeolocationEvent,
  type GeolocationListeners,
  type GeolocationService,
  type PositionRecord,
} from '../location/geolocationService.types';

type Call = 'configure' | 'start' | 'stop' | 'checkStatus' | 'getCurrentPosition';

/**
 * A geolocation service whose permission, positions and events the test sets. Listeners add up as
 * on the platforms, so a caller that adds them again and again is seen.
 */
export function createFakeGeolocationService({
  authorization = Authorization.NOT_AUTHORIZED as Authorization,
  log = (_entry: string) => {},
} = {}) {
  const listeners = new Map<GeolocationEvent, Set<(...args: never[]) => void>>();
  const status = (): AuthorizationStatus => ({ authorization, locationServicesEnabled: true });
  const calls: { name: Call; options?: CurrentPositionOptions }[] = [];
  const record = (name: Call, options?: CurrentPositionOptions) => {
    calls.push({ name, ...(options ? { options } : {}) });
    log(`service.${name}`);
  };
  /** What the next current-position requests give; by default no fix, after a moment as on a phone. */
  let answer: (options: CurrentPositionOptions) => Promise<PositionRecord> = () =>
    new Promise((_resolve, reject) => setTimeout(() => reject({ code: 'TIMEOUT', message: 'no fix' }), 0));

  const service: GeolocationService = {
    configure: async () => record('configure'),
    on(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    start: async () => record('start'),
    stop: async () => record('stop'),
    checkStatus: async () => {
      record('checkStatus');
      return status();
    },
    getCurrentPosition: (options) => {
      record('getCurrentPosition', options);
      return answer(options).catch((error: { code?: string }) => {
        // As on the platforms, a refusal is also an "error" event.
        if (error.code === 'PERMISSION_DENIED') emit('error', error as never);
        throw error;
      });
    },
  };

  function emit<E extends GeolocationEvent>(event: E, ...args: Parameters<GeolocationListeners[E]>) {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      (listener as (...values: typeof args) => void)(...args);
    }
  }

  return {
    service,
    calls,
    callNames: () => calls.map((call) => call.name),
    emit,
    listenerCount: (event: GeolocationEvent) => listeners.get(event)?.size ?? 0,
    answerPositions(next: typeof answer) {
      answer = next;
    },
    /** The user changes the permission: the phone reports it. */
    setAuthorization(next: Authorization) {
      authorization = next;
      emit('authorization', status());
    },
    /** The permission changes without the phone telling (read at the next check). */
    changeQuietly(next: Authorization) {
      authorization = next;
    },
  };
}

export type FakeGeolocation = ReturnType<typeof createFakeGeolocationService>;
