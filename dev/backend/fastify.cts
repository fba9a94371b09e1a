// The backend's hook under /v0.1 puts the signed-in user's own data on each request.
import type { Store } from './store.js';

declare module 'fastify' {
  interface FastifyRequest {
    user: ReturnType<Store['forUser']>;
  }
}
