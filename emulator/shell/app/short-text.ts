/** The most the shell shows of one value: a few KB, however large the value is. */
export const shortTextLimit = 4096;

const full = Symbol('full');

/**
 * The JSON text of a value, cut after `limit` characters (an ellipsis marks the cut). The walk stops at
 * the limit, so a huge value costs no more than a small one. Byte arrays show as their length.
 */
export function shortJson(value: unknown, limit = shortTextLimit): string {
  if (value === undefined) return '';
  let text = '';
  const put = (part: string): void => {
    text += part;
    if (text.length > limit) throw full;
  };
  const walk = (item: unknown): void => {
    if (item instanceof Uint8Array) return put(`"<${item.length} bytes>"`);
    if (typeof item === 'string') return put(JSON.stringify(item.length > limit ? item.slice(0, limit) : item));
    if (typeof item === 'bigint') return put(String(item));
    if (item === null || typeof item !== 'object') return put(JSON.stringify(item) ?? 'null');
    if (Array.isArray(item)) {
      put('[');
      for (let at = 0; at < item.length; at++) {
        if (at > 0) put(',');
        walk(item[at]);
      }
      return put(']');
    }
    put('{');
    let first = true;
    for (const key in item) {
      if (!Object.hasOwn(item, key)) continue;
      const entry: unknown = (item as Record<string, unknown>)[key];
      if (entry === undefined || typeof entry === 'function' || typeof entry === 'symbol') continue;
      put(`${first ? '' : ','}${JSON.stringify(key)}:`);
      first = false;
      walk(entry);
    }
    put('}');
  };
  try {
    walk(value);
    return text;
  } catch (error) {
    if (error !== full) throw error;
    return `${text.slice(0, limit)}…`;
  }
}

const made = new WeakMap<object, string>();

/**
 * The short text of a record's value, made once: the shell draws its lists again on every change of the
 * host, and a large value written out each time would stall it.
 */
export function shownText(record: unknown, value: unknown): string {
  // A host event may be a bare text or number: nothing to keep its text with, and it is short anyway.
  if (typeof record !== 'object' || record === null) return shortJson(value);
  let text = made.get(record);
  if (text === undefined) {
    text = shortJson(value);
    made.set(record, text);
  }
  return text;
}
