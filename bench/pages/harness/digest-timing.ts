import SparkMD5 from 'spark-md5';
import { GloableUtils } from '@/common/gloable-utils';
import type { DigestTiming } from './harness-api';

const buffers = new Map<number, Uint8Array>();

/** Firmware-like bytes: fixed pseudo-random content, so every run hashes the same input. */
function testBuffer(bytes: number): Uint8Array {
  const cached = buffers.get(bytes);
  if (cached) return cached;
  const buffer = new Uint8Array(bytes);
  let state = 0x9e3779b9;
  for (let i = 0; i < bytes; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    buffer[i] = state & 0xff;
  }
  buffers.set(bytes, buffer);
  return buffer;
}

async function timeModule(file: Uint8Array | Blob): Promise<[number, string]> {
  const started = performance.now();
  const digest = await GloableUtils.encodeFileMd5(file);
  return [performance.now() - started, digest];
}

function timeSpark(buffer: Uint8Array): [number, string] {
  // The test buffer owns its whole ArrayBuffer, so no copy is needed.
  const whole = buffer.buffer as ArrayBuffer;
  const started = performance.now();
  const digest = SparkMD5.ArrayBuffer.hash(whole);
  return [performance.now() - started, digest];
}

/** One run of both digests over the same buffer; the order alternates between runs. */
export async function timeDigests(bytes: number, sparkFirst: boolean): Promise<DigestTiming> {
  const buffer = testBuffer(bytes);
  const blob = new Blob([buffer as Uint8Array<ArrayBuffer>]);
  let spark: [number, string];
  let module: [number, string];
  if (sparkFirst) {
    spark = timeSpark(buffer);
    module = await timeModule(buffer);
  } else {
    module = await timeModule(buffer);
    spark = timeSpark(buffer);
  }
  const fromBlob = await timeModule(blob);
  return {
    bytes,
    moduleMs: module[0],
    moduleBlobMs: fromBlob[0],
    sparkMs: spark[0],
    moduleDigest: module[1],
    moduleBlobDigest: fromBlob[1],
    sparkDigest: spark[1],
  };
}
