/** A decoded JSON object: keys to any value. */
export type JsonMap = Record<string, unknown>;

/** A JSON map that does not fit the record it is read as; the read yields nothing. */
export class JsonTypeError extends TypeError {
  override readonly name = 'JsonTypeError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/**
 * Reads the fields of one record from a JSON map. Every getter gives null for a missing or null
 * key and throws `JsonTypeError` for a value of another kind; the `required…` getters also throw
 * for a missing or null key. Defaults are the caller's (`reader.int('mode') ?? 1`).
 */
export class JsonReader {
  private readonly map: JsonMap;

  constructor(
    json: unknown,
    private readonly record: string,
  ) {
    if (!isJsonMap(json)) throw new JsonTypeError(`${record}: expected a JSON object, got ${kindOf(json)}`);
    this.map = json;
  }

  /** Any number, cut toward zero to its integer part. */
  int(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.wrongKind(key, 'an integer', value);
    // `+ 0` turns the -0 of a small negative fraction into 0.
    return Math.trunc(value) + 0;
  }

  text(key: string): string | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'string') throw this.wrongKind(key, 'a text', value);
    return value;
  }

  /** Only true or false: a number (1 for true) is a wrong kind. */
  flag(key: string): boolean | null {
    const value = this.value(key);
    if (value === null) return null;
    if (typeof value !== 'boolean') throw this.wrongKind(key, 'a flag', value);
    return value;
  }

  /** A list whose items each go through `readItem`, in order. */
  list<T>(key: string, readItem: (item: unknown) => T): T[] | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw this.wrongKind(key, 'a list', value);
    return value.map((item: unknown) => readItem(item));
  }

  requiredInt(key: string): number {
    return this.required(key, this.int(key));
  }

  requiredText(key: string): string {
    return this.required(key, this.text(key));
  }

  requiredList<T>(key: string, readItem: (item: unknown) => T): T[] {
    return this.required(key, this.list(key, readItem));
  }

  private value(key: string): unknown {
    // Own keys only, so that "constructor" or "toString" never read as present.
    return Object.prototype.hasOwnProperty.call(this.map, key) ? (this.map[key] ?? null) : null;
  }

  private required<T>(key: string, value: T | null): T {
    if (value === null) throw new JsonTypeError(`${this.record}: "${key}" is required`);
    return value;
  }

  private wrongKind(key: string, expected: string, value: unknown): JsonTypeError {
    return new JsonTypeError(`${this.record}: "${key}" must be ${expected}, got ${kindOf(value)}`);
  }
}

/** A record with a JSON form; `JSON.stringify` writes it through `toJson`. */
export abstract class JsonRecord {
  abstract toJson(): JsonMap;

  toJSON(): JsonMap {
    return this.toJson();
  }
}
