import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BackendStore } from '../store/backend-store';

/** The cookie that picks a world; without it a request lives in the default world. */
export const worldCookie = 'emulator-world';
const maxWorlds = 200;

/** The world a request names in its cookie ("" for the default world). */
export function worldOf(request: FastifyRequest): string {
  const header = request.headers.cookie ?? '';
  for (const part of header.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === worldCookie) return decodeURIComponent(value.join('='));
  }
  return '';
}

/**
 * Separate backend stores for browser tests that run side by side: each test's browser context
 * carries its own world cookie, so one test's reset or fault never reaches another. Route handlers
 * keep using one `store` object, which stands for the store of the request being handled: every
 * handler is wrapped to select its world before it runs (handlers touch the store synchronously).
 */
export function installWorlds(app: FastifyInstance, defaultStore: BackendStore) {
  const worlds = new Map<string, BackendStore>([['', defaultStore]]);
  let current = defaultStore;

  const storeOf = (request: FastifyRequest): BackendStore => {
    const name = worldOf(request);
    let world = worlds.get(name);
    if (!world) {
      world = new BackendStore();
      worlds.set(name, world);
      // The oldest test world goes first; the default world stays.
      if (worlds.size > maxWorlds) worlds.delete([...worlds.keys()].find((key) => key !== '')!);
    }
    return world;
  };

  app.addHook('onRoute', (route) => {
    const handler = route.handler;
    route.handler = function (this: unknown, request, reply) {
      current = storeOf(request);
      return handler.call(this as never, request, reply);
    };
  });

  const store = new Proxy(defaultStore, {
    get: (_target, key) => {
      const value: unknown = Reflect.get(current, key, current);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current) : value;
    },
    set: (_target, key, value) => Reflect.set(current, key, value, current),
  });
  return { store, storeOf };
}
