/*
 * Checks the checksum for typed arrays and plain number lists; empty input gives back the initial
 * value 0xffff.
 */
import { expect, it } from 'vitest';
import { Uint8ListExtension } from './uint8-list-extension';

it.each([
  ['"123456789"', new TextEncoder().encode('123456789'), 0x6f91],
  ['the empty list', new Uint8Array(), 0xffff],
  ['a single zero byte', new Uint8Array([0]), 0x0f87],
  ['a plain number list', [0x31, 0x32, 0x33, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39], 0x6f91],
])('gives the CRC-16/MCRF4XX of %s', (_, bytes, crc) => {
  expect(Uint8ListExtension.crc16CCITT(bytes)).toBe(crc);
});
