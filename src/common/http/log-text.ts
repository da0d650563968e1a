import type { HeaderMap, HttpResponse } from '@/platform/http';

import { secretMask } from '@/common/kx-log';

const secretKeys = new Set(['accesstoken', 'refreshtoken', 'bletoken']);

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !ArrayBuffer.isView(value);

/** A copy of a body with every token entry masked, at any depth. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (!isMap(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      secretKeys.has(key.toLowerCase()) && inner !== null && inner !== undefined ? secretMask : maskBody(inner),
    ]),
  );
}

/** A copy of a header map whose "Authorization" value is masked. */
export function maskHeaders(headers: HeaderMap): HeaderMap {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name, name.toLowerCase() === 'authorization' ? secretMask : value]),
  );
}

/** The ordinary text form: maps as {k: v, …}, lists as [a, b], texts unquoted, a missing value as null. */
export function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Uint8Array || Array.isArray(value)) {
    return `[${Array.from(value as ArrayLike<unknown>, valueText).join(', ')}]`;
  }
  if (isMap(value)) {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${valueText(inner)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A reply body for a log line: a map as JSON, anything else in its text form; tokens masked. */
export function bodyText(body: unknown): string {
  const masked = maskBody(body);
  return isMap(masked) ? JSON.stringify(masked) : valueText(masked);
}

export function replyText(response: HttpResponse | null | undefined): string {
  return response ? bodyText(response.data) : 'null';
}

export { isMap };
