import { md5Hex } from './md5-hex';

/** The largest packet the Tarvo takes: 230 raw image bytes, nothing around them. */
export const tarvoPacketLimit = 230;

/** What the handset makes of a transfer, for the shell and for tests. */
export interface FirmwareVerdict {
  started: boolean;
  ended: boolean;
  packets: number;
  /** Bytes taken so far, and the start image's length. */
  received: number;
  total: number;
  largestPacket: number;
  /** Every packet within the limit and together exactly the start image so far. */
  contiguous: boolean;
  matchesStart: boolean;
  matchesEnd: boolean;
  /** MD5 (lower-case hex) of the rebuilt image, once ended. */
  md5: string | null;
  /** Whether the rebuilt image has the MD5 the backend offered; null while none is known. */
  matchesOffer: boolean | null;
}

const equalBytes = (a: Uint8Array, b: Uint8Array): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

/** The Tarvo's side of a firmware transfer: it rebuilds the image from the packets and checks it. */
export class TarvoFirmwareReceiver {
  /** The MD5 the backend offered for the image; set by the shell or a test. */
  offeredMd5: string | null = null;
  private startImage = new Uint8Array(0);
  private chunks: Uint8Array[] = [];
  private received = 0;
  private largest = 0;
  private contiguous = true;
  private started = false;
  private ended = false;
  private endMatches = false;
  private rebuiltMd5: string | null = null;

  start(image: Uint8Array): void {
    this.startImage = image.slice();
    this.chunks = [];
    this.received = 0;
    this.largest = 0;
    this.contiguous = true;
    this.started = true;
    this.ended = false;
    this.endMatches = false;
    this.rebuiltMd5 = null;
  }

  packet(bytes: Uint8Array): void {
    const at = this.received;
    const expected = this.startImage.subarray(at, at + bytes.length);
    if (!this.started || bytes.length === 0 || bytes.length > tarvoPacketLimit || !equalBytes(bytes, expected)) {
      this.contiguous = false;
    }
    this.chunks.push(bytes.slice());
    this.received += bytes.length;
    this.largest = Math.max(this.largest, bytes.length);
  }

  end(image: Uint8Array): void {
    const rebuilt = this.rebuilt();
    this.ended = true;
    this.endMatches = equalBytes(image, rebuilt);
    this.rebuiltMd5 = md5Hex(rebuilt);
  }

  rebuilt(): Uint8Array {
    const bytes = new Uint8Array(this.received);
    let at = 0;
    for (const chunk of this.chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return bytes;
  }

  get verdict(): FirmwareVerdict {
    const rebuilt = this.rebuilt();
    return {
      started: this.started,
      ended: this.ended,
      packets: this.chunks.length,
      received: this.received,
      total: this.startImage.length,
      largestPacket: this.largest,
      contiguous: this.contiguous,
      matchesStart: this.started && equalBytes(rebuilt, this.startImage),
      matchesEnd: this.endMatches,
      md5: this.rebuiltMd5,
      matchesOffer: this.rebuiltMd5 === null || this.offeredMd5 === null ? null : this.rebuiltMd5 === this.offeredMd5,
    };
  }
}
