import { generalErrorRecord } from './errorRecord';
import type { SessionGuard } from './errors';
import type { ApiRegistry, MapServiceSettings } from './registry';

/** A client whose every method waits for the real client, then calls it. */
function deferredClient(client: () => Promise<object>): object {
  return new Proxy(
    {},
    {
      get: (_target, method) => {
        if (typeof method !== 'string') return undefined;
        return (...args: unknown[]) =>
          client().then((real) => {
            const operation: unknown = Reflect.get(real, method);
            if (typeof operation !== 'function') throw new Error(`The backend client has no ${method}.`);
            return operation.apply(real, args);
          });
      },
    },
  );
}

/**
 * The backend clients, with the HTTP library under them, loaded with the first request (or
 * `preload`): on the web this keeps their code out of what the sign-in screen waits for. Until
 * then each client stands in for itself; a load that fails (offline on the web) fails that request
 * with an error record and is tried again with the next.
 */
export function createLazyApiRegistry(
  timeoutMs: number,
  session: SessionGuard,
  baseUrl: string,
  mapService: MapServiceSettings,
) {
  let registry: Promise<ApiRegistry> | undefined;
  const load = () =>
    (registry ??= import('./registry').then(
      (module) => module.createBackendClients(timeoutMs, session, baseUrl, mapService),
      (error: unknown) => {
        registry = undefined;
        throw generalErrorRecord(error);
      },
    ));
  const clients = new Map<string, object>();
  // Each client is a stand-in until the real one loads: no object of the registry's type exists yet.
  const apis = new Proxy({} as ApiRegistry, {
    get: (_target, name) => {
      if (typeof name !== 'string') return undefined;
      if (!clients.has(name)) {
        clients.set(
          name,
          deferredClient(() => load().then((real): object => Reflect.get(real, name))),
        );
      }
      return clients.get(name);
    },
  });
  return { apis, preload: () => void load().catch(() => {}) };
}
