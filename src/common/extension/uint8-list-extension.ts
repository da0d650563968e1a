// Reflected polynomial 0x8408 (0x1021 bit-reversed).
const CRC_TABLE = Uint16Array.from({ length: 256 }, (_, n) => {
  let r = n;
  for (let bit = 0; bit < 8; bit++) r = r & 1 ? (r >>> 1) ^ 0x8408 : r >>> 1;
  return r;
});

export const Uint8ListExtension = {
  /** CRC-16/MCRF4XX: initial 0xFFFF, reflected, no final XOR; the caller picks the byte order. */
  crc16CCITT(bytes: Uint8Array | readonly number[]): number {
    let r = 0xffff;
    for (const byte of bytes) r = (r >>> 8) ^ (CRC_TABLE[(byte ^ r) & 0xff] ?? 0);
    return r;
  },
} as const;
