/*
 * Checks how a firmware image is cut into numbered frames with a checksum. A helper repeats the
 * loop of cutting a payload, building its frame and testing for the end, over image sizes on both
 * sides of the 90-byte boundary. The checksum is held against fixed values and against the
 * emulated handset's separate implementation.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { crc16Mcrf4xx } from '@emulator/host/handsets/brelo-firmware';
import { Uint8ListExtension } from '@/common/extension/uint8-list-extension';
import { buildOtaFrame, isLastFrame, otaPayload, type OtaPacket } from './ota-packet';

const hex = (bytes: Uint8Array) => [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join(' ');

/** Every frame of an image, cut as the transfer cuts them. */
function framesOf(image: Uint8Array): OtaPacket[] {
  const frames: OtaPacket[] = [];
  // Has no end condition of its own: an empty image stops at the reason string with no frames,
  // others after the last frame. For 180 bytes the frame at 90 ends at 90 + 94 - 4 = 180, so
  // offset 180 is never asked for.
  for (let offset = 0; ; offset += 90) {
    const payload = otaPayload(image, offset);
    if (typeof payload === 'string') return frames;
    const packet = { bytes: buildOtaFrame(offset, payload), offset };
    frames.push(packet);
    if (isLastFrame(image, packet)) return frames;
  }
}

/**
 * Gives 3, 10, 17 and so on, repeating only after 256 bytes, so a payload cut at a wrong offset
 * would differ.
 */
const imageOf = (size: number) => Uint8Array.from({ length: size }, (_, at) => (at * 7 + 3) & 0xff);

describe('firmware frames', () => {
  it('gives the known check values', () => {
    expect(Uint8ListExtension.crc16CCITT(new TextEncoder().encode('123456789'))).toBe(0x6f91);
    // Seven bytes: packet number 1, the three payload bytes, then the checksum with its high byte
    // first.
    expect(hex(buildOtaFrame(0, Uint8Array.of(0x61, 0x62, 0x63)))).toBe('00 01 61 62 63 74 da');
  });

  it.each([
    [0, []],
    [3, [[1, 3]]],
    [90, [[1, 90]]],
    [
      91,
      [
        [1, 90],
        [2, 1],
      ],
    ],
    [
      180,
      [
        [1, 90],
        [2, 90],
      ],
    ],
    [
      181,
      [
        [1, 90],
        [2, 90],
        [3, 1],
      ],
    ],
  ])('cuts an image of %i bytes into frames numbered from 1 with their payload sizes', (size, expected) => {
    const image = imageOf(size);
    const frames = framesOf(image);
    // Four bytes of a frame are not payload: two for the number and two for the checksum.
    expect(frames.map(({ bytes }) => [(bytes[0]! << 8) | bytes[1]!, bytes.length - 4])).toEqual(expected);
    for (const { bytes, offset } of frames) {
      const body = bytes.subarray(0, bytes.length - 2);
      expect(body.subarray(2)).toEqual(image.subarray(offset, offset + bytes.length - 4));
      expect((bytes[bytes.length - 2]! << 8) | bytes[bytes.length - 1]!).toBe(crc16Mcrf4xx(body));
    }
  });

  it('tells why no payload can be cut, and writes only the low 16 bits of the packet number', () => {
    expect(otaPayload(imageOf(0), 0)).toBe('fileContentEnd');
    expect(otaPayload(imageOf(90), 90)).toBe('fileContentEnd');
    expect(otaPayload(imageOf(90), 91)).toBe('beyondBoundary');
    // This offset belongs to packet 65,536, whose low 16 bits are 0; one packet earlier the number
    // is still ff ff.
    const frame = buildOtaFrame(65_535 * 90, Uint8Array.of(1));
    expect([frame[0], frame[1]]).toEqual([0, 0]);
    expect(hex(buildOtaFrame(65_534 * 90, Uint8Array.of(1)).subarray(0, 2))).toBe('ff ff');
  });

  it('agrees with the handset’s own bitwise CRC on any bytes', () => {
    // Lengths run from 0 to 200, beyond the 92 bytes that a full frame puts under its checksum.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        expect(Uint8ListExtension.crc16CCITT(bytes)).toBe(crc16Mcrf4xx(bytes));
      }),
    );
  });
});
