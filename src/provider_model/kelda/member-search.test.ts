import { describe, expect, it, vi } from 'vitest';
import { StringExtension } from '@/common/extension/string-extension';
import { Memeber } from '@/models/memeber';
import { matchMembers } from './member-search';

const members = [
  new Memeber({ userId: 11001, nickname: '王芳', nicknameIn: 'Fang' }),
  new Memeber({ userId: 11002, nickname: 'Alice', nicknameIn: '王芳' }),
  new Memeber({ userId: 11003, nickname: 'Bob', nicknameIn: null }),
];

describe('the member search', () => {
  it('readies the names of a list with its empty search, so that a key only compares texts', async () => {
    const convert = vi.spyOn(StringExtension, 'latinAlphabetConverter');
    expect(await matchMembers('', members)).toEqual([]);
    expect(convert).toHaveBeenCalledTimes(1);
    convert.mockClear();
    expect((await matchMembers('wangfang', members)).map((m) => m.userId)).toEqual([11001, 11002]);
    expect((await matchMembers('11003', members)).map((m) => m.userId)).toEqual([11003]);
    expect((await matchMembers('Ali', members)).map((m) => m.userId)).toEqual([11002]);
    expect(convert).not.toHaveBeenCalled();
  });
});
