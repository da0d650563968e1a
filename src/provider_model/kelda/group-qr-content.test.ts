/*
 * Builds QR texts with a fixed time instead of the clock, cuts off the known address prefix and
 * decodes the rest, so the JSON is compared as exact text, key order included. The side of the
 * square is checked separately, as plain arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { groupQrContent, groupQrPageBase, qrSide } from './group-qr-content';

const contentOf = (text: string) => text.slice(`${groupQrPageBase}qr.html?typ=1&content=`.length);

describe('group QR content', () => {
  it('is the page address with the padded standard Base64 of the compact JSON, unchanged', () => {
    const text = groupQrContent(123, 456, 1000);
    expect(text.startsWith(`${groupQrPageBase}qr.html?typ=1&content=`)).toBe(true);
    expect(atob(contentOf(text))).toBe('{"t":1000,"typ":2,"cid":123,"uid":456}');
    expect(contentOf(text)).toBe(Buffer.from('{"t":1000,"typ":2,"cid":123,"uid":456}', 'latin1').toString('base64'));
  });

  it('writes null for an absent group or handset, and keeps the "=" padding unencoded', () => {
    expect(atob(contentOf(groupQrContent(null, 456, 1000)))).toBe('{"t":1000,"typ":2,"cid":null,"uid":456}');
    // With gid 10 the JSON has 37 characters, one more than a multiple of three, so its Base64
    // ends in padding.
    const padded = contentOf(groupQrContent(10, 456, 1000));
    expect(padded).toMatch(/=$/);
    expect(padded).not.toMatch(/%/);
  });

  it('differs only in "t" between two drawings a millisecond apart', () => {
    const [a, b] = [groupQrContent(1, 2, 5000), groupQrContent(1, 2, 5001)].map((text) =>
      JSON.parse(atob(contentOf(text))),
    );
    expect(a).toEqual({ ...b, t: 5000 });
  });

  // For 900 × 380 the width would allow 796 and the height 180; the floor of 200 then wins.
  it.each([
    [375, 812, 271],
    [260, 812, 200],
    [900, 380, 200],
  ])('has a side of %i × %i → %i', (width, height, side) => {
    expect(qrSide(width, height)).toBe(side);
  });
});
