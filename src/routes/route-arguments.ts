import type { RouteArguments } from '@/platform/container';

/** Reads of a route's argument map: a missing key or a value of another type fails with a TypeError. */

function fail(key: string, expected: string, value: unknown): never {
  const found =
    value === undefined ? 'nothing' : value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
  throw new TypeError(`Route argument "${key}" must be ${expected}, found ${found}`);
}

export function isArgumentMap(value: unknown): value is RouteArguments {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array);
}

/** The check of the map and dropped builders: the arguments are a map from text to any value. */
export function checkArgumentMap(value: unknown): RouteArguments {
  if (!isArgumentMap(value)) fail('(arguments)', 'a map', value);
  return value;
}

export function readText(args: RouteArguments, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

/** A text that counts as the empty text when absent. */
export function readTextOrEmpty(args: RouteArguments, key: string): string {
  const value = args[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function readInt(args: RouteArguments, key: string): number {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readOptionalInt(args: RouteArguments, key: string): number | null {
  const value = args[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer or nothing', value);
  return value;
}

export function readFlag(args: RouteArguments, key: string): boolean {
  const value = args[key];
  if (typeof value !== 'boolean') fail(key, 'a flag', value);
  return value;
}

export function readTextList(args: RouteArguments, key: string): string[] {
  const value = args[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) fail(key, 'a list of texts', value);
  return value as string[];
}

export function readAny(args: RouteArguments, key: string): unknown {
  return args[key];
}

/** A class to test values against; its constructor may be private. */
export type ClassOf<T> = { readonly prototype: T };

function isInstance<T>(value: unknown, type: ClassOf<T>): value is T {
  return value instanceof (type as unknown as abstract new () => T);
}

/**
 * A record or enumeration member that a module page put in the map. `typeName` names the class in the
 * error: the release build renames classes, so their own names would read "must be a e".
 */
export function readInstance<T>(args: RouteArguments, key: string, type: ClassOf<T>, typeName: string): T {
  const value = args[key];
  if (!isInstance(value, type)) fail(key, `a ${typeName}`, value);
  return value;
}

/** A list of records that a module page put in the map. */
export function readInstanceList<T>(args: RouteArguments, key: string, type: ClassOf<T>, typeName: string): T[] {
  const value = args[key];
  if (!Array.isArray(value) || !value.every((item) => isInstance(item, type)))
    fail(key, `a list of ${typeName}`, value);
  return value as T[];
}

/** A map read with a record's JSON reader. */
export function readJsonMap<T>(args: RouteArguments, key: string, fromJson: (map: Record<string, unknown>) => T): T {
  const value = args[key];
  if (!isArgumentMap(value)) fail(key, 'a map', value);
  return fromJson(value);
}
