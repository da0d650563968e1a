/*
 * Checks the wire codec from both ends. Generated values go through encoding, real JSON text and
 * decoding and must come back equal, while hand-picked ones pin the edges: refused numbers,
 * "__proto__" keys, maps that resemble byte wrappers, bad base64 and nesting at the limit. The
 * generator leaves out NaN and infinities, which encoding refuses, and -0, which JSON writes as 0.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MAX_WIRE_DEPTH, WireCodecError, decodeValue, encodeValue } from './codec';

// What a host value can be once decoded: maps keep their key order, bytes come back as bytes.
const hostValue = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0)),
    fc.string(),
    fc.uint8Array({ maxLength: 40 }),
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.string(), tie('value'), { maxKeys: 4 }),
  ),
})).value;

/**
 * Wraps 1 in `depth` arrays, so nest(2) is [[1]]. The number inside is returned before the codec's
 * depth check, so only the arrays count, at levels 0 to depth - 1.
 */
function nest(depth: number): unknown {
  let value: unknown = 1;
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
}

describe('wire codec', () => {
  it('round-trips bytes, key order, nested maps and lists through JSON', () => {
    fc.assert(
      fc.property(hostValue, (value) => {
        const back = decodeValue(JSON.parse(JSON.stringify(encodeValue(value))));
        expect(back).toEqual(value);
        if (value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)) {
          // toEqual ignores the order of keys, so the order needs a check of its own.
          expect(Object.keys(back as object)).toEqual(Object.keys(value));
        }
      }),
    );
  });

  it('keeps every byte of any length (base64 padding)', () => {
    // 70000 bytes pass through `toBase64` in three chunks (32768 + 32768 + 4464), so the seams
    // between chunks are covered as well as the padding.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 70000 }), (bytes) => {
        const back = decodeValue(encodeValue(bytes)) as Uint8Array;
        expect(back).toBeInstanceOf(Uint8Array);
        expect(back.length).toBe(bytes.length);
        expect(back).toEqual(bytes);
      }),
      { numRuns: 30 },
    );
  });

  it.each([NaN, Infinity, -Infinity])('refuses to send the number %s', (n) => {
    // JSON.stringify would turn these numbers into null without a word; the nesting shows that the
    // refusal also comes out of inner levels.
    expect(() => encodeValue({ a: [n] })).toThrow(WireCodecError);
  });

  it.each<[string, unknown, (decoded: unknown) => void]>([
    [
      '"__proto__" stays an own entry',
      JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'),
      (d) => {
        // A plain assignment to "__proto__" would replace the prototype and leave no own key,
        // which these three checks would catch.
        expect(Object.getPrototypeOf(d)).toBe(Object.prototype);
        expect(Object.keys(d as object)).toEqual(['__proto__', 'a']);
        expect(Object.getOwnPropertyDescriptor(d, '__proto__')?.value).toEqual({ polluted: true });
      },
    ],
    [
      '"$bytes" with a second key is a map',
      { $bytes: 'AAE=', other: 1 },
      (d) => expect(d).toEqual({ $bytes: 'AAE=', other: 1 }),
    ],
    ['"$bytes" holding a number is a map', { $bytes: 3 }, (d) => expect(d).toEqual({ $bytes: 3 })],
    ['"$bytes" alone is bytes', { $bytes: 'AAH/' }, (d) => expect(d).toEqual(new Uint8Array([0, 1, 255]))],
  ])('decoding: %s', (_label, wire, check) => {
    check(decodeValue(wire));
  });

  it('a "__proto__" key of a module map is sent as data', () => {
    const encoded = encodeValue(new Map([['__proto__', 1]])) as object;
    expect(Object.getPrototypeOf(encoded)).toBe(Object.prototype);
    expect(JSON.stringify(encoded)).toBe('{"__proto__":1}');
  });

  it.each([
    ['bad base64', { $bytes: '***' }, /not valid base64/],
    ['nesting past the limit', nest(MAX_WIRE_DEPTH + 1), /deeper than/],
  ])('decoding refuses %s with a clear error', (_label, wire, message) => {
    expect(() => decodeValue(wire)).toThrow(message);
  });

  it('refuses to send nesting past the limit (a cycle, too) and takes nesting up to it', () => {
    // With a limit of 256 the innermost array sits at level 255 and passes; one more array reaches
    // level 256 and is refused.
    expect(decodeValue(encodeValue(nest(MAX_WIRE_DEPTH)))).toEqual(nest(MAX_WIRE_DEPTH));
    const cycle: unknown[] = [];
    // A cycle has no innermost level, so the depth check is what ends the recursion.
    cycle.push(cycle);
    expect(() => encodeValue(cycle)).toThrow(/deeper than/);
  });
});
