import { md5Hex } from './md5-hex';
import type { HandsetEvent } from './tarvo-handset';

/** Image bytes in every frame but the last. */
const payloadSize = 90;
/** What the handset answers a frame or an end it refuses. */
export const firmwareRefusal = 1;
export const lowBatteryReply = 3;

/** How the emulated Brelo misbehaves during a firmware transfer; the shell and tests switch these. */
export interface BreloFirmwareFaults {
  /** The start request is answered 3 (battery too low). */
  lowBatteryAtStart: boolean;
  /** Frame `at` (numbered from 1) is answered `code`. */
  refuseFrame: { at: number; code: number } | null;
  /** At frame `at` the host gives the transfer up and says so with "otaStateChange" false. */
  giveUpAtFrame: number | null;
  /** After giving up, the host still answers that frame 0, this many ms later; null: it never answers. */
  lateZeroMs: number | null;
}

export function noFirmwareFaults(): BreloFirmwareFaults {
  return { lowBatteryAtStart: false, refuseFrame: null, giveUpAtFrame: null, lateZeroMs: null };
}

/** The handset's check of the rebuilt image at the end request. */
export interface FirmwareVerdict {
  size: number;
  rebuiltMd5: string;
  startMd5: string;
  endMd5: string;
  /** Digest of the image the stand-in backend offered, when known. */
  offerMd5: string | null;
  matchesStart: boolean;
  matchesEnd: boolean;
  matchesOffer: boolean;
}

export type FirmwarePhase = 'idle' | 'receiving' | 'installed' | 'failed';

/** CRC-16/MCRF4XX bit by bit, apart from the module's table so that one cannot hide a fault in the other. */
export function crc16Mcrf4xx(bytes: Uint8Array): number {
  let crc = 0xffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0x8408 : crc >>> 1;
  }
  return crc;
}

/** The version the stand-in backend writes into its images (bytes 16–19 after the "QFW1" mark). */
function versionOf(image: Uint8Array): number | null {
  if (image.length < 20 || String.fromCharCode(...image.subarray(0, 4)) !== 'QFW1') return null;
  return new DataView(image.buffer, image.byteOffset, image.byteLength).getUint32(16);
}

/** The Brelo's firmware receiver: checks every frame, rebuilds the image and checks it at the end. */
export class BreloFirmwareReceiver {
  phase: FirmwarePhase = 'idle';
  faults: BreloFirmwareFaults = noFirmwareFaults();
  /** Set by whoever knows what the backend served (the shell, a test). */
  offerMd5: string | null = null;
  /** Size of the image the start request announced. */
  expectedSize = 0;
  /** Image bytes accepted so far. */
  receivedBytes = 0;
  /** Number of every frame that reached the handset in the current run, accepted or not. */
  readonly framesSeen: number[] = [];
  /** Why the last run stopped, in the handset's words. */
  error: string | null = null;
  verdict: FirmwareVerdict | null = null;
  /** The image the handset now runs, once a transfer succeeded. */
  installed: { md5: string; size: number; version: number | null } | null = null;

  private startImage: Uint8Array | null = null;
  private rebuilt = new Uint8Array(0);
  private nextNumber = 1;
  private shortFrameSeen = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly send: (event: HandsetEvent) => void) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Fraction of the announced image received, 0 to 1. */
  get progress(): number {
    return this.expectedSize === 0 ? 0 : this.receivedBytes / this.expectedSize;
  }

  start(image: Uint8Array): number {
    if (this.faults.lowBatteryAtStart) return this.stop(lowBatteryReply, 'battery too low to start');
    this.phase = 'receiving';
    this.startImage = image.slice();
    this.expectedSize = image.length;
    this.receivedBytes = 0;
    this.rebuilt = new Uint8Array(image.length);
    this.nextNumber = 1;
    this.shortFrameSeen = false;
    this.framesSeen.length = 0;
    this.error = null;
    this.verdict = null;
    this.changed();
    return 0;
  }

  /** Answers one frame: 0 accepted, or the refusal; a given-up frame may be answered late. */
  frame(frame: Uint8Array): number | Promise<number> {
    const number = frame.length >= 2 ? (frame[0]! << 8) | frame[1]! : -1;
    this.framesSeen.push(number);
    if (this.phase !== 'receiving') return this.stop(firmwareRefusal, `frame ${number} outside a transfer`);
    const problem = this.problemOf(frame, number);
    if (problem) return this.stop(firmwareRefusal, problem);
    const { refuseFrame, giveUpAtFrame, lateZeroMs } = this.faults;
    if (refuseFrame && refuseFrame.at === this.nextNumber) {
      return this.stop(refuseFrame.code, `frame ${this.nextNumber} refused with ${refuseFrame.code}`);
    }
    if (giveUpAtFrame === this.nextNumber) {
      this.stop(firmwareRefusal, `gave up at frame ${giveUpAtFrame}`);
      this.send({ type: 'otaStateChange', value: false });
      if (lateZeroMs === null) return new Promise<number>(() => undefined);
      return new Promise<number>((resolve) => setTimeout(() => resolve(0), lateZeroMs));
    }
    const payload = frame.subarray(2, frame.length - 2);
    this.rebuilt.set(payload, this.receivedBytes);
    this.receivedBytes += payload.length;
    this.shortFrameSeen = payload.length < payloadSize;
    this.nextNumber = (this.nextNumber + 1) & 0xffff;
    this.changed();
    return 0;
  }

  end(image: Uint8Array): number {
    if (this.phase !== 'receiving' || !this.startImage) return this.stop(firmwareRefusal, 'end outside a transfer');
    const rebuiltMd5 = md5Hex(this.rebuilt.subarray(0, this.receivedBytes));
    const startMd5 = md5Hex(this.startImage);
    const endMd5 = md5Hex(image);
    this.verdict = {
      size: this.receivedBytes,
      rebuiltMd5,
      startMd5,
      endMd5,
      offerMd5: this.offerMd5,
      matchesStart: rebuiltMd5 === startMd5 && this.receivedBytes === this.expectedSize,
      matchesEnd: rebuiltMd5 === endMd5,
      matchesOffer: rebuiltMd5 === this.offerMd5,
    };
    const { matchesStart, matchesEnd, matchesOffer } = this.verdict;
    // Without an offer to compare with, the start and end images decide.
    if (!matchesStart || !matchesEnd || (this.offerMd5 !== null && !matchesOffer)) {
      return this.stop(firmwareRefusal, 'the rebuilt image does not match');
    }
    this.phase = 'installed';
    this.installed = { md5: rebuiltMd5, size: this.receivedBytes, version: versionOf(this.rebuilt) };
    this.changed();
    return 0;
  }

  private problemOf(frame: Uint8Array, number: number): string | null {
    if (frame.length < 5 || frame.length > payloadSize + 4) return `frame of ${frame.length} bytes`;
    const crc = (frame[frame.length - 2]! << 8) | frame[frame.length - 1]!;
    if (crc16Mcrf4xx(frame.subarray(0, frame.length - 2)) !== crc) return `frame ${number}: CRC mismatch`;
    if (number !== this.nextNumber) return `frame ${number} where ${this.nextNumber} was due`;
    if (this.shortFrameSeen) return `frame ${number} after a short frame`;
    const length = frame.length - 4;
    if (this.receivedBytes + length > this.expectedSize) return `frame ${number} runs past the image`;
    if (length < payloadSize && this.receivedBytes + length !== this.expectedSize) {
      return `frame ${number} is short before the image's end`;
    }
    return null;
  }

  private stop(reply: number, why: string): number {
    this.phase = 'failed';
    this.error = why;
    this.changed();
    return reply;
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
