/*
 * Registers routes that hand out, exchange and expire token pairs, plus others that read out or
 * reset the emulator's state. All handlers work on the one store and token store from the API
 * context, so later calls see what earlier ones changed.
 */
import type { FastifyInstance } from 'fastify';
import { bearerToken } from '../store/token-store';
import { errorBody, type ApiContext } from './api-context';

export const refreshPath = '/zepoc/v1/user/refresh';

/** Token issue and refresh, and the emulator's own view of the store. */
export function registerSessionRoutes(app: FastifyInstance, { store, tokens }: ApiContext): void {
  // The host asks for a first pair here, as the real host gets one at login.
  app.post('/__emulator/session', async (request) => {
    const body = (request.body ?? {}) as { userId?: unknown; accessTtlMs?: unknown };
    // A zero, negative or non-numeric lifetime leaves the current one in place; a positive one
    // stays on the shared token store after this call.
    if (typeof body.accessTtlMs === 'number' && body.accessTtlMs > 0) tokens.accessTtlMs = body.accessTtlMs;
    const userId = typeof body.userId === 'number' ? body.userId : store.data.appUserId;
    return tokens.issue(userId);
  });

  app.post('/__emulator/session/expire', async () => {
    tokens.expireAll();
    return {};
  });

  app.post(refreshPath, async (request, reply) => {
    const pair = tokens.exchange(bearerToken(request.headers.authorization));
    if (!pair) return reply.code(401).send(errorBody(request, 40102, 'Refresh token invalid'));
    return { accessToken: pair.accessToken, refreshToken: pair.refreshToken, expiresIn: pair.expiresIn };
  });

  // scanLogins is a Map, which JSON would write as {}, so its entries are copied into a plain
  // object.
  app.get('/__emulator/state', async () => ({
    data: store.data,
    refreshCount: tokens.refreshCount,
    privacyWithdrawals: store.privacyWithdrawals,
    serverMessages: store.serverMessages,
    scanLogins: Object.fromEntries(store.scanLogins),
    analytics: store.analytics,
    audits: store.audits,
    sensitiveWords: store.sensitiveWords,
  }));

  app.get('/__emulator/requests', async () => ({ requests: store.requests }));

  app.post('/__emulator/reset', async () => {
    store.reset();
    // The count lives on the token store, which store.reset() does not touch.
    tokens.refreshCount = 0;
    return {};
  });
}
