import type { HttpClient } from './http-client';

/** A plain client whose code is fetched on first use, for transfers that start long after the first paint. */
export async function loadHttpClient(): Promise<HttpClient> {
  const { HttpClient } = await import('./http-client');
  return new HttpClient();
}
