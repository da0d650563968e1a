/**
 * Values as they travel over the wire: plain JSON, with byte arrays as
 * {"$bytes": "<base64>"}. Key order is the insertion order of each map.
 */
export type WireValue = null | boolean | number | string | WireValue[] | { [key: string]: WireValue };

/** Deeper values are refused: real messages are shallow, and recursion must not overflow the stack. */
export const MAX_WIRE_DEPTH = 256;

/** A value that cannot be put on or read from the wire. */
export class WireCodecError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'WireCodecError';
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  let raw: string;
  try {
    raw = atob(text);
  } catch {
    throw new WireCodecError('A "$bytes" value is not valid base64');
  }
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** Sets a key as an own entry, so "__proto__" stays data instead of replacing the prototype. */
function put<T>(map: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__')
    Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
  else map[key] = value;
}

function checkDepth(depth: number): void {
  if (depth >= MAX_WIRE_DEPTH) throw new WireCodecError(`A value nests deeper than ${MAX_WIRE_DEPTH} levels`);
}

function encodeAt(value: unknown, depth: number): WireValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new WireCodecError(`Cannot send the number ${value}`);
    return value;
  }
  checkDepth(depth);
  if (value instanceof Uint8Array) return { $bytes: toBase64(value) };
  if (Array.isArray(value)) return value.map((item) => encodeAt(item, depth + 1));
  const out: Record<string, WireValue> = {};
  if (value instanceof Map) {
    for (const [k, v] of value) put(out, String(k), encodeAt(v, depth + 1));
    return out;
  }
  if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) put(out, k, encodeAt(v, depth + 1));
    return out;
  }
  throw new WireCodecError(`Cannot send a value of type ${typeof value}`);
}

export function encodeValue(value: unknown): WireValue {
  return encodeAt(value, 0);
}

/** Bytes are an object with exactly the one key "$bytes" holding a text; anything else is a map. */
function isBytes(value: object): value is { $bytes: string } {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === '$bytes' && typeof (value as { $bytes: unknown }).$bytes === 'string';
}

function decodeAt(value: unknown, depth: number): unknown {
  if (value === null || typeof value !== 'object') return value;
  checkDepth(depth);
  if (Array.isArray(value)) return value.map((item) => decodeAt(item, depth + 1));
  if (isBytes(value)) return fromBase64(value.$bytes);
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) put(out, k, decodeAt(v, depth + 1));
  return out;
}

/** Reads a wire value; throws `WireCodecError` for bad bytes or too deep a nesting. */
export function decodeValue(value: unknown): unknown {
  return decodeAt(value, 0);
}
