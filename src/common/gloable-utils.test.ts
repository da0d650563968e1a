/*
 * Checks the shared helpers by fixed examples: version packing in both directions, group names,
 * random texts, file digests and asset paths. Random bytes and the WebAssembly hasher are replaced
 * where a test needs a certain course.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import { S } from '@/generated/l10n';
import { Group } from '@/models/group';
import { GloableUtils } from './gloable-utils';

describe('firmware version coding', () => {
  // 0x010d0016 splits into 0x01, 0x0d and 0x0016, giving 1.13.22. Input is first cut to 32
  // unsigned bits, so -1 reads as 0xffffffff and bit 32 is lost.
  it.each([
    [0, '0.0.0'],
    [0x010d0016, '1.13.22'],
    [0xffffffff, '255.255.65535'],
    [-1, '255.255.65535'],
    [0x1_0000_0000 + 0x01020003, '1.2.3'],
  ])('decodes %s as %s', (version, text) => {
    expect(GloableUtils.decodeVersoft(version)).toBe(text);
  });

  // Parts are not masked: 300 is 0x12c, and shifted by 16 it sets bit 24. In "1.300.0" that bit is
  // already set by the 1, so it packs to the same number as "0.300.0".
  it.each([
    ['1.13.22', 0x010d0016],
    ['1.2', 0],
    ['1.2.3.4', 0],
    ['', 0],
    ['1.300.0', 0x012c0000],
    ['0.300.0', 0x012c0000],
    ['255.255.65535', 0xffffffff],
    ['200.1.2', 0xc8010002],
    [' 1 .+2. 0x10', 0x01020010],
  ])('encodes %j as %s', (text, version) => {
    expect(GloableUtils.encodeVersionName(text)).toBe(version);
  });

  // From 128 on, the first part sets bit 31, which 32-bit signed arithmetic would turn negative.
  it.each(['1.2.3', '128.0.1', '255.255.65535', '200.17.4096'])('round-trips %s, top byte set or not', (text) => {
    expect(GloableUtils.decodeVersoft(GloableUtils.encodeVersionName(text))).toBe(text);
  });

  // A wrong number of parts gives 0, but three parts with an unreadable one throw; the empty
  // middle of "1..3" counts as unreadable.
  it.each(['1.2.x', '1..3', '1.2.3a', '1.2.0x'])('refuses %j with a format error', (text) => {
    expect(() => GloableUtils.encodeVersionName(text)).toThrow(SyntaxError);
  });
});

describe('group display name', () => {
  // Without a name, the last four characters of the id are used, or the whole id when it is
  // shorter.
  it.each([
    [new Group({ gname: 'Hikers', gidStr: '12345' }), 'Hikers'],
    [new Group({ gname: '', gidStr: '12' }), S.current.normalGname('12')],
    [new Group({ gidStr: '12345' }), S.current.normalGname('2345')],
    [new Group({}), ''],
    [null, ''],
  ])('names %o %j', (group, name) => {
    expect(GloableUtils.getNormalGname(group)).toBe(name);
  });
});

describe('random texts', () => {
  it('gives 8 letters and digits', () => {
    expect(GloableUtils.getRandomString()).toMatch(/^[a-zA-Z0-9]{8}$/);
  });

  it('drops random bytes that would favour some characters', () => {
    // 248 and 255 are dropped. 0 and 61 give "a" and "9"; 62 and 247 leave the same remainders
    // modulo 62 and give them again; 1 to 4 give "bcde", which completes the eight.
    const bytes = [248, 255, 0, 61, 62, 247, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      (array as unknown as Uint8Array).set(bytes);
      return array;
    });
    expect(GloableUtils.getRandomString()).toBe('a9a9bcde');
  });
});

describe('file MD5', () => {
  afterEach(() => {
    vi.doUnmock('hash-wasm');
  });

  // 2 MiB plus 17 bytes: the odd length leaves a shorter last chunk for any even chunk size.
  const large = Uint8Array.from({ length: (1 << 20) * 2 + 17 }, (_, i) => (i * 31) & 0xff);

  it.each([
    ['an empty file', new Blob([]), 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a file', new Blob(['The quick brown fox jumps over the lazy dog']), '9e107d9d372bb6826bd81d3542a419d6'],
    ['bytes', new TextEncoder().encode('abc'), '900150983cd24fb0d6963f7d28e17f72'],
    ['a file of several chunks', new Blob([large]), SparkMD5.ArrayBuffer.hash(large.slice().buffer)],
  ])('hashes %s', async (_, file, md5) => {
    expect(await GloableUtils.encodeFileMd5(file)).toBe(md5);
  });

  it('falls back to plain JavaScript when WebAssembly is refused', async () => {
    const createMD5 = vi.fn(() => Promise.reject(new Error('WebAssembly refused')));
    // Must be set before the call, since the hashing code is imported while the call runs.
    vi.doMock('hash-wasm', () => ({ createMD5 }));
    expect(await GloableUtils.encodeFileMd5(new Blob([large]))).toBe(SparkMD5.ArrayBuffer.hash(large.slice().buffer));
    expect(createMD5).toHaveBeenCalled();
  });

  it('passes a read failure to the caller', async () => {
    const unreadable = new Blob(['x']);
    // Only `slice` is replaced, so the failure shows up when a chunk is read, not when the Blob is
    // made.
    unreadable.slice = () => ({ arrayBuffer: () => Promise.reject(new Error('gone')) }) as unknown as Blob;
    await expect(GloableUtils.encodeFileMd5(unreadable)).rejects.toThrow('gone');
  });
});

it('gives asset paths, the theme and the bottom margin', () => {
  expect(GloableUtils.getSvgPath('a.svg')).toBe('static/svg/a.svg');
  expect(GloableUtils.getImgPath('b.png')).toBe('static/images/b.png');
  expect(GloableUtils.getLottiePath('c.json')).toBe('static/lottie/c.json');
  expect(GloableUtils.getThemeData().appBar.centerTitle).toBe(true);
  // The test page has no safe-area inset, so just the fixed 34 remains.
  expect(GloableUtils.getPaddingBottomHeight()).toBe(34);
});
