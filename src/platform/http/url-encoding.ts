/** Form and query encoding: lists repeat their key, nested maps use key[sub]. */
export function encodeForm(map: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown): void => {
    if (value === undefined) return;
    if (Array.isArray(value)) {
      for (const item of value) add(key, item);
    } else if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
      for (const [sub, inner] of Object.entries(value)) add(`${key}[${sub}]`, inner);
    } else {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`);
    }
  };
  for (const [key, value] of Object.entries(map)) add(key, value);
  return pairs.join('&');
}

const hasScheme = /^[a-z][a-z\d+.-]*:/i;

/** base + path (a path with its own scheme stands alone), then the encoded query. */
export function buildUrl(baseUrl: string, path: string, query: Record<string, unknown>): string {
  let url = path;
  if (!hasScheme.test(path)) {
    url = baseUrl.endsWith('/') && path.startsWith('/') ? baseUrl + path.slice(1) : baseUrl + path;
  }
  const encoded = encodeForm(query);
  if (!encoded) return url;
  return url + (url.includes('?') ? '&' : '?') + encoded;
}
