/** The RX-group member bitmap "contactRelation": bit n set when the contact of seq n is a member. */

const bitCount = 64;

/** 64 characters "0"/"1", seq 63 first and seq 0 last; seqs outside 0..63 have no bit and are skipped. */
export function convertNumbersToHex(seqs: readonly number[]): string {
  const bits = new Array<number>(bitCount).fill(0);
  for (const seq of seqs) {
    if (Number.isInteger(seq) && seq >= 0 && seq < bitCount) bits[bitCount - 1 - seq] = 1;
  }
  return bits.join('');
}

/** The 16 upper-case hex digits of a 64-character binary text, most significant first. */
export function binaryToHexBytesLowToHigh(binary: string): string {
  if (binary.length !== bitCount) {
    throw new RangeError('Binary string must be 64 characters long to represent 8 bytes.');
  }
  let hex = '';
  for (let at = 0; at < bitCount; at += 8) {
    hex += parseInt(binary.slice(at, at + 8), 2)
      .toString(16)
      .toUpperCase()
      .padStart(2, '0');
  }
  return hex;
}

/** The bitmap text of a member list. */
export function encodeContactRelation(seqs: readonly number[]): string {
  return binaryToHexBytesLowToHigh(convertNumbersToHex(seqs));
}

/**
 * The bit string of a bitmap text, aligned at its right end; empty for an odd length or for a text
 * with any character that is not a hex digit (such a bitmap has no members).
 */
function bitsOf(relation: string): string {
  if (relation.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(relation)) return '';
  let bits = '';
  for (let at = 0; at < relation.length; at += 2) {
    bits += parseInt(relation.slice(at, at + 2), 16)
      .toString(2)
      .padStart(8, '0');
  }
  return bits;
}

const hasBit = (bits: string, seq: number): boolean =>
  Number.isInteger(seq) && seq >= 0 && seq < bits.length && bits[bits.length - 1 - seq] === '1';

/** Whether the bitmap names the seq as a member. */
export function relationHasSeq(relation: string, seq: number): boolean {
  return hasBit(bitsOf(relation), seq);
}

/** The items whose seq the bitmap names, in the items' order. */
export function membersOf<T extends { seq: number }>(relation: string, items: readonly T[]): T[] {
  const bits = bitsOf(relation);
  return items.filter((item) => hasBit(bits, item.seq));
}
