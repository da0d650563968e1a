/*
 * Checks which values a reader accepts, which it turns into null and which make it throw. The
 * value cases put a single value under one key through a small helper and call a getter on the
 * fresh reader, so they share no state. The last cases cover the constructor's own check and the
 * class of the error.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader, JsonTypeError } from './json-read';

const read = (value: unknown) => new JsonReader({ key: value }, 'Test');

describe('JsonReader', () => {
  it.each([
    [20186.0, 20186],
    [12.7, 12],
    [-3.9, -3],
    [-0.5, 0],
    [7, 7],
  ])('reads the integer part of %s as %s', (value, expected) => {
    // `Object.is` tells 0 from -0, so the -0.5 case passes only when the reader also clears the
    // sign that truncation leaves behind.
    expect(Object.is(read(value).int('key'), expected)).toBe(true);
  });

  it.each([
    ['a text where an integer is expected', (r: JsonReader) => r.int('key'), '12'],
    ['a flag where an integer is expected', (r: JsonReader) => r.int('key'), true],
    ['a non-finite number', (r: JsonReader) => r.int('key'), Number.NaN],
    ['a number where a flag is expected', (r: JsonReader) => r.flag('key'), 1],
    ['a text where a flag is expected', (r: JsonReader) => r.flag('key'), 'true'],
    ['a number where a text is expected', (r: JsonReader) => r.text('key'), 5],
    ['a map where a list is expected', (r: JsonReader) => r.list('key', (x) => x), {}],
  ])('fails on %s', (_, getter, value) => {
    expect(() => getter(read(value))).toThrow(JsonTypeError);
  });

  it('gives null for missing and null keys, and fails required ones', () => {
    const r = new JsonReader({ present: null }, 'Test');
    expect([r.int('present'), r.text('missing'), r.flag('missing'), r.list('missing', (x) => x)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(() => r.requiredInt('present')).toThrow(JsonTypeError);
    expect(() => r.requiredText('missing')).toThrow(/"missing" is required/);
  });

  it('ignores inherited keys', () => {
    // An empty object inherits both names from `Object.prototype` as functions, so a plain lookup
    // would find a value and throw instead of giving null.
    const r = new JsonReader({}, 'Test');
    expect(r.text('toString')).toBeNull();
    expect(r.int('constructor')).toBeNull();
  });

  it.each([null, undefined, 'text', 3, [], [{}]])('fails for the input %j that is not a map', (input) => {
    expect(() => new JsonReader(input, 'Test')).toThrow(JsonTypeError);
  });

  it('its type error is a TypeError', () => {
    expect(new JsonTypeError('x')).toBeInstanceOf(TypeError);
  });
});
