/*
 * Checks untyped bridge arguments before a handler uses them. The whole argument is first made a
 * map, then each reader takes one key and returns the value unchanged or throws the same host
 * error code.
 */
import { HostError } from '../stand-in-host';

/** The code a host gives a call whose argument it cannot read. */
export const badArgumentCode = 'bad_args';

export type Args = Record<string, unknown>;

export function argsOf(value: unknown): Args {
  // A call without an argument gets an empty map, so a reader fails later by naming the missing
  // key.
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new HostError(badArgumentCode, 'argument is not a map');
  return value as Args;
}

export function intArg(args: Args, key: string): number {
  const value = args[key];
  // Nothing is converted: "43", 1.5, NaN and a missing key are all refused.
  if (!Number.isInteger(value)) throw new HostError(badArgumentCode, `"${key}" is not an integer`);
  return value as number;
}

export function textArg(args: Args, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new HostError(badArgumentCode, `"${key}" is not a text`);
  return value;
}

export function mapArg(args: Args, key: string): Args {
  const value = args[key];
  // Null and arrays need their own tests because typeof gives "object" for both.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HostError(badArgumentCode, `"${key}" is not a map`);
  }
  return value as Args;
}

export function listArg(args: Args, key: string): unknown[] {
  const value = args[key];
  if (!Array.isArray(value)) throw new HostError(badArgumentCode, `"${key}" is not a list`);
  return value;
}

export function bytesArg(args: Args, key: string): Uint8Array {
  const value = args[key];
  // A plain array of numbers is refused; subclasses such as Buffer pass.
  if (!(value instanceof Uint8Array)) throw new HostError(badArgumentCode, `"${key}" is not bytes`);
  return value;
}

/** "data" of the contact and RX-group writes: a JSON text. */
export function jsonTextArg(args: Args, key: string): unknown {
  const text = textArg(args, key);
  try {
    return JSON.parse(text);
  } catch {
    throw new HostError(badArgumentCode, `"${key}" is not JSON text`);
  }
}
