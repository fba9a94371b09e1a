import { generalErrorRecord } from './errorRecord';
import type { SessionGuard } from './errors';
import type { ApiRegistry, MapServiceSettings } from './registry';

type Method = (...args: unknown[]) => Promise<unknown>;

/** A client whose every method waits for the real client, then calls it. */
function deferredClient(client: () => Promise<Record<string, unknown>>): object {
  return new Proxy(
    {},
    {
      get: (_target, method) => {
        if (typeof method !== 'string') return undefined;
        return (...args: unknown[]) => client().then((real) => (real[method] as Method).apply(real, args));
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
  const apis = new Proxy({} as ApiRegistry, {
    get: (_target, name) => {
      if (typeof name !== 'string') return undefined;
      if (!clients.has(name)) {
        clients.set(
          name,
          deferredClient(() => load().then((real) => real[name as keyof ApiRegistry] as never)),
        );
      }
      return clients.get(name);
    },
  });
  return { apis, preload: () => void load().catch(() => {}) };
}
