/*
 * Checks the member bitmap in both directions: seqs to 16 hex digits, and bitmap text back to the
 * contacts it names. Encoding is strict about its 64 bits, while decoding accepts shorter text and
 * treats malformed text as having no members.
 */
import { describe, expect, it } from 'vitest';
import { binaryToHexBytesLowToHigh, convertNumbersToHex, encodeContactRelation, membersOf } from './contact-relation';

const contacts = (seqs: number[]) => seqs.map((seq) => ({ seq }));
const twelve = contacts(Array.from({ length: 12 }, (_, i) => i + 1));

describe('member bitmap', () => {
  // Seq n sets bit n, so 1, 2 and 10 give 2 + 4 + 1024 = 1030, which is hex 406.
  it.each([
    { seqs: [1, 2, 10], text: '0000000000000406' },
    { seqs: [63], text: '8000000000000000' },
    { seqs: [0], text: '0000000000000001' },
    { seqs: [], text: '0000000000000000' },
    { name: 'skips seqs without a bit', seqs: [-1, 64, 70, 2.5, 2], text: '0000000000000004' },
  ])('encodes $seqs as $text', ({ seqs, text }) => {
    expect(encodeContactRelation(seqs)).toBe(text);
  });

  it('writes seq 63 first and seq 0 last in the binary form', () => {
    const bits = convertNumbersToHex([0, 63]);
    expect([bits.length, bits[0], bits[63], bits.slice(1, 63)]).toEqual([64, '1', '1', '0'.repeat(62)]);
  });

  it('refuses a binary text that is not 64 characters long', () => {
    expect(() => binaryToHexBytesLowToHigh('0101')).toThrow(
      'Binary string must be 64 characters long to represent 8 bytes.',
    );
  });

  // Short text is aligned at its right end, so "0406" equals the full form. "ff" also sets bit 0,
  // but no contact has seq 0. The bad-character rows need the check of the whole text: parseInt
  // alone would read "0G" as 0 and " 6" as 6, and name members.
  it.each([
    { text: '0000000000000406', members: [1, 2, 10] },
    { text: '0406', members: [1, 2, 10] },
    { text: '406', members: [] },
    { text: '', members: [] },
    { text: '06', members: [1, 2] },
    { text: 'ff', members: [1, 2, 3, 4, 5, 6, 7] },
    { text: '000000000000040G', members: [] },
    { text: '00000000000004 6', members: [] },
    { text: '000000000000ffff', members: twelve.map((c) => c.seq) },
  ])('decodes "$text" as $members', ({ text, members }) => {
    expect(membersOf(text, twelve).map((c) => c.seq)).toEqual(members);
  });

  it('lists members in contact-list order', () => {
    expect(membersOf('0000000000000406', contacts([10, 3, 2, 1])).map((c) => c.seq)).toEqual([10, 2, 1]);
  });
});
