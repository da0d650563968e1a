import SparkMD5 from 'spark-md5';

/** MD5 (lower-case hex) of exactly the bytes in view, not of the whole buffer behind them. */
export function md5Hex(bytes: Uint8Array): string {
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  return SparkMD5.ArrayBuffer.hash(buffer);
}
