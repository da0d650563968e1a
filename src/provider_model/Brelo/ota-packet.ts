import { Uint8ListExtension } from '@/common/extension/uint8-list-extension';

/** Image bytes carried by every frame but the last. */
export const otaPayloadSize = 90;

/** One frame ready for the host, and where its payload starts in the image. */
export interface OtaPacket {
  bytes: Uint8Array;
  offset: number;
}

/** Why no frame can be cut at an offset. */
export type OtaError = 'beyondBoundary' | 'fileContentEnd';

/** The payload at `offset`: up to 90 image bytes, or why there is none. */
export function otaPayload(image: Uint8Array, offset: number): Uint8Array | OtaError {
  if (offset > image.length) return 'beyondBoundary';
  const payload = image.subarray(offset, Math.min(offset + otaPayloadSize, image.length));
  return payload.length === 0 ? 'fileContentEnd' : payload;
}

/**
 * Frame layout: packet number (offset / 90 + 1, low 16 bits, big-endian), the payload, then the
 * CRC-16/MCRF4XX of everything before it, high byte first.
 */
export function buildOtaFrame(offset: number, payload: Uint8Array): Uint8Array {
  const frame = new Uint8Array(payload.length + 4);
  const number = (Math.floor(offset / otaPayloadSize) + 1) & 0xffff;
  frame[0] = number >>> 8;
  frame[1] = number & 0xff;
  frame.set(payload, 2);
  const crc = Uint8ListExtension.crc16CCITT(frame.subarray(0, payload.length + 2));
  frame[payload.length + 2] = crc >>> 8;
  frame[payload.length + 3] = crc & 0xff;
  return frame;
}

/** Whether the frame's payload, which starts at `offset`, reaches the image's end. */
export function isLastFrame(image: Uint8Array, packet: OtaPacket): boolean {
  return packet.offset + packet.bytes.length - 4 >= image.length;
}
