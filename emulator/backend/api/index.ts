/*
 * Assembles the emulated API on one Fastify instance: the store, the body parsers, the hooks that
 * requests pass through, and the route groups. A request meets the played faults first, then the
 * token check, then body parsing and the platformId check, and only then its handler; logging
 * follows once the reply has gone out. The token check records the user per request, and handlers
 * read it back through the context.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BackendStore } from '../store/backend-store';
import { bearerToken, TokenStore } from '../store/token-store';
import { errorBody, type ApiContext } from './api-context';
import { registerContactRoutes } from './contact-routes';
import { registerDeviceRoutes } from './device-routes';
import { registerFaults } from './faults';
import { registerFirmwareRoutes } from './firmware-routes';
import { registerGroupRoutes } from './group-routes';
import { registerLoginRoutes } from './login-routes';
import { registerPluginRoutes } from './plugin-routes';
import { registerRemoteRoutes } from './remote-routes';
import { refreshPath, registerSessionRoutes } from './session-routes';
import { registerSimRoutes } from './sim-routes';
import { installWorlds, worldOf } from './worlds';

/**
 * Lets a caller supply a prepared store or token store; whichever is left out is created fresh.
 */
export interface ApiOptions {
  store?: BackendStore;
  tokens?: TokenStore;
}

const platformId = 10000;
/**
 * The token refresh is exempt from both the token and the platformId check, as it has to work when
 * the access token no longer does.
 */
const isOperation = (path: string): boolean => path.startsWith('/zepoc') && path !== refreshPath;
const isLogged = (path: string): boolean => path.startsWith('/zepoc') || path.startsWith('/v1/');
const pathOf = (request: FastifyRequest): string => request.url.split('?')[0] ?? '';

/** The stand-in for the maker's REST API. */
export async function registerApi(app: FastifyInstance, options: ApiOptions = {}): Promise<void> {
  const { store, storeOf } = installWorlds(app, options.store ?? new BackendStore());
  const tokens = options.tokens ?? new TokenStore();
  // Both maps are keyed weakly by request, so their entries vanish with the request and need no
  // cleanup.
  const users = new WeakMap<FastifyRequest, number>();
  const rawBodies = new WeakMap<FastifyRequest, string>();
  // Requests that skip the token check have no recorded user and fall back to the store's app
  // user.
  const context: ApiContext = { store, tokens, userOf: (request) => users.get(request) ?? store.data.appUserId };

  // Bodies are kept as text for the request log; an empty JSON body (the token refresh sends one) is {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    rawBodies.set(request, body as string);
    if (!body) return done(null, {});
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // The statusCode makes Fastify answer 400; a bare error would become a 500.
      done(Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (request, body, done) => {
    rawBodies.set(request, body as string);
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request);
    if (!isLogged(path)) return;
    // Refused requests are logged too. One turned away in onRequest is logged with an empty body,
    // because parsing had not begun.
    storeOf(request).requests.push({
      method: request.method,
      path,
      query: { ...(request.query as Record<string, unknown>) },
      contentType: request.headers['content-type'] ?? null,
      body: rawBodies.get(request) ?? '',
      hasBearer: bearerToken(request.headers.authorization) !== null,
      status: reply.statusCode,
    });
  });

  // Registered ahead of the token hook, since onRequest hooks run in registration order: a fault
  // plays even for a request without a valid token.
  registerFaults(app, worldOf);

  app.addHook('onRequest', async (request, reply) => {
    if (!isOperation(pathOf(request))) return;
    const userId = tokens.userOf(bearerToken(request.headers.authorization));
    if (userId === null) return reply.code(401).send(errorBody(request, 40100, 'Token invalid or expired'));
    users.set(request, userId);
  });

  // Every body carries "platformId"; a browser's GET carries it in the query.
  app.addHook('preHandler', async (request, reply) => {
    if (!isOperation(pathOf(request))) return;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const query = (request.query ?? {}) as Record<string, unknown>;
    // The body's value wins over the query's. Number() accepts "10000" as text, and a missing
    // value becomes NaN, which fails the comparison.
    if (Number(body.platformId ?? query.platformId) !== platformId) {
      return reply.code(400).send(errorBody(request, 40002, 'platformId missing'));
    }
  });

  registerSessionRoutes(app, context);
  registerGroupRoutes(app, context);
  registerDeviceRoutes(app, context);
  registerContactRoutes(app, context);
  registerSimRoutes(app, context);
  registerLoginRoutes(app, context);
  registerFirmwareRoutes(app, context);
  registerPluginRoutes(app, context);
  registerRemoteRoutes(app, context);
}
