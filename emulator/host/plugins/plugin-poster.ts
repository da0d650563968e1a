/** Posts one JSON body to the stand-in backend and gives its decoded reply. */
export type PluginPoster = (url: string, headers: Record<string, string>, body: unknown) => Promise<unknown>;

/** The poster of the shell: a real HTTP request. */
export const fetchPoster: PluginPoster = async (url, headers, body) => {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
  return reply.json();
};

/**
 * Whether a native half may send to the address the module gave: only to the stand-in backend,
 * so that the user's token never leaves for another host.
 */
export function isBackendAddress(endpoint: unknown, baseUrl: string | null): endpoint is string {
  if (typeof endpoint !== 'string' || !baseUrl) return false;
  try {
    return new URL(endpoint).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}

export function headersOf(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null) return {};
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
