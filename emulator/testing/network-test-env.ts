/*
 * Connects a test backend to an in-process host, so that code under test asks the host for its
 * base URL and tokens and then reaches the backend over HTTP. The handlers share one `tokens`
 * object, which starts with nulls, is filled by `reset` from a backend session and is overwritten
 * by a token refresh. Call `reset` before a test that needs tokens, and `close` when done.
 */
import { StandInHost } from '../host';
import { connectInProcess } from '../host/in-process';
import { startTestBackend, type TestBackend } from '../backend/api/test-backend';
import type { LoggedRequest } from '../backend/store/backend-store';
import { KxLog } from '@/common/kx-log';
import { setPlatformInfo } from '@/platform/device/platform-info';

/** The stand-in backend on a loopback port behind an in-process stand-in host, for model tests. */
export interface NetworkTestEnv {
  backend: TestBackend;
  host: StandInHost;
  /** Gives a fresh store and token pair, forgets faults and recorded requests. */
  reset(): Promise<void>;
  /** The recorded requests of one method and path, with their JSON bodies read. */
  sent(method: string, path: string): Promise<(LoggedRequest & { json: unknown })[]>;
  /** Posts to a test-only route of the backend. */
  emulator(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

export async function startNetworkTestEnv(): Promise<NetworkTestEnv> {
  const backend = await startTestBackend();
  const host = connectInProcess(new StandInHost()).host;
  const tokens: { accessToken: string | null; refreshToken: string | null } = { accessToken: null, refreshToken: null };
  host.handle('*', 'getBaseUrl', () => backend.url);
  host.handle('*', 'getWebBaseUrl', () => `${backend.url}/web`);
  host.handle('*', 'getAccessToken', () => tokens.accessToken);
  host.handle('*', 'getRefreshToken', () => tokens.refreshToken);
  // Merges the caller's arguments into `tokens`, so later reads of either token answer with the
  // new values; a key absent from the arguments keeps its old value.
  host.handle('*', 'refreshAccessToken', (args) => {
    Object.assign(tokens, args);
    return null;
  });
  host.handle('*', 'loginTimeOut', () => null);
  setPlatformInfo({ appVersion: '2.6.0', brand: 'Emulator', model: 'Pixel Stand-in', release: '14' });
  // Drops log output until `close` puts the previous sink back.
  const previousSink = KxLog.setSink(() => undefined);
  const emulator = async (path: string, body: unknown = {}) =>
    (
      await fetch(backend.url + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json() as Promise<unknown>;
  return {
    backend,
    host,
    // The session is requested after the store's reset, so the tokens come from the new state.
    reset: async () => {
      await backend.reset();
      await backend.clearFaults();
      Object.assign(tokens, await backend.session());
      host.reset();
    },
    // Method and path must match exactly. A body of `{"a":1}` gives that object as `json`, and an
    // empty body gives null.
    sent: async (method, path) =>
      (await backend.requests())
        .filter((request) => request.method === method && request.path === path)
        .map((request) => ({ ...request, json: request.body ? safeJson(request.body) : null })),
    emulator,
    close: async () => {
      KxLog.setSink(previousSink);
      await backend.close();
    },
  };
}

/**
 * Text that doesn't parse is returned as it stands, so one non-JSON body doesn't make `sent`
 * reject.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
