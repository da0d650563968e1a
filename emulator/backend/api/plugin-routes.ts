/*
 * Records posted analytics events and audited texts in the store, and lets a test replace the word
 * list that decides an audit.
 */
import type { FastifyInstance } from 'fastify';
import type { ApiContext } from './api-context';

/** The analytics and content-audit services that the host's plug-in halves post to. */
export function registerPluginRoutes(app: FastifyInstance, { store }: ApiContext): void {
  app.post('/v1/event/track/report', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // A body without an events array counts as one event itself, so the reply's count is then 1.
    const events = Array.isArray(body.events) ? body.events : [body];
    store.analytics.push(...events);
    return { success: true, count: events.length };
  });

  app.post('/v1/audit/submit', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // The first field holding a string wins, even an empty one; with none, the empty string is
    // audited.
    const content = [body.context, body.content, body.text].find((value) => typeof value === 'string') ?? '';
    const sensitive = store.isSensitive(content as string);
    store.audits.push({ content, sensitive });
    return {
      success: true,
      errorMsg: sensitive ? '包含敏感词，请修改' : null,
      data: { auditResult: sensitive ? 1 : 0, auditStatus: 2 },
    };
  });

  app.put('/__emulator/sensitive-words', async (request) => {
    const words = (request.body as { words?: unknown } | null)?.words;
    // Replaces the list rather than adding to it; non-string entries are dropped, and a body
    // without an array leaves it unchanged.
    if (Array.isArray(words)) store.sensitiveWords = words.filter((word): word is string => typeof word === 'string');
    return { words: store.sensitiveWords };
  });
}
