/*
 * Starts the backend inside the test process and wraps its control routes in typed methods. The
 * calls go over real HTTP through one shared helper, so routing and JSON encoding are exercised as
 * well. The caller must await close() when done, or the server keeps listening.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { Fault } from './faults';
import type { LoggedRequest } from '../store/backend-store';
import type { TokenPair } from '../store/token-store';

/** The stand-in backend on an ephemeral loopback port, with the test-only routes at hand. */
export interface TestBackend {
  app: FastifyInstance;
  url: string;
  session(body?: { userId?: number; accessTtlMs?: number }): Promise<TokenPair>;
  expireTokens(): Promise<void>;
  fault(fault: Partial<Fault> & Pick<Fault, 'path' | 'kind'>): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  state(): Promise<Record<string, unknown>>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestBackend(): Promise<TestBackend> {
  const app = await buildServer({ serveBuild: false });
  // Port 0 lets the system pick a free port; listen returns the address with the real number.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    // An error status does not reject: its JSON body is returned like any other. Calls without a
    // body send no JSON content type either.
    const reply = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as T;
  };
  return {
    app,
    url,
    session: (body = {}) => call<TokenPair>('POST', '/__emulator/session', body),
    // Awaiting the call means the tokens have expired once this resolves; void drops the empty
    // reply.
    expireTokens: async () => void (await call('POST', '/__emulator/session/expire', {})),
    fault: async (fault) => void (await call('POST', '/__emulator/faults', fault)),
    clearFaults: async () => void (await call('DELETE', '/__emulator/faults')),
    requests: async () => (await call<{ requests: LoggedRequest[] }>('GET', '/__emulator/requests')).requests,
    state: () => call('GET', '/__emulator/state'),
    reset: async () => void (await call('POST', '/__emulator/reset', {})),
    close: () => app.close(),
  };
}
