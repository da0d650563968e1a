/*
 * Checks that the search over a member list finds the right entries, in list order, and counts a
 * member with several entries once. Names and Latin forms are indexed on the first search of a
 * list array, and the index remembers the last search, so cases that reuse an array also exercise
 * that kept state. The first test relies on running before any other has filled the module's cache
 * of Latin forms.
 */
import { describe, expect, it, vi } from 'vitest';
import { StringExtension } from '@/common/extension/string-extension';
import { Memeber } from '@/models/memeber';
import { matchMembers } from './member-search';

const friend = (nickname: string, account: string | null, userId: number | null = null) =>
  new Memeber({ nickname, account, userId });

const members = [
  new Memeber({ userId: 11001, nickname: '王芳', nicknameIn: 'Fang' }),
  new Memeber({ userId: 11002, nickname: 'Alice', nicknameIn: '王芳' }),
  new Memeber({ userId: 11003, nickname: 'Bob', nicknameIn: null }),
];

describe('the member search', () => {
  it('readies the names of a list with its empty search, so that a key only compares texts', async () => {
    // The spy still calls the real converter, so the Latin matches below are genuine. One call
    // covers the whole list because the missing names are converted in a single batch.
    const convert = vi.spyOn(StringExtension, 'latinAlphabetConverter');
    expect(await matchMembers('', members)).toEqual([]);
    expect(convert).toHaveBeenCalledTimes(1);
    convert.mockClear();
    expect((await matchMembers('wangfang', members)).map((m) => m.userId)).toEqual([11001, 11002]);
    expect((await matchMembers('11003', members)).map((m) => m.userId)).toEqual([11003]);
    expect((await matchMembers('Ali', members)).map((m) => m.userId)).toEqual([11002]);
    expect(convert).not.toHaveBeenCalled();
  });

  // Without user ids, entries are told apart by account. In the third row "Otto" hits places 1, 2
  // and 3: place 2 is kept because its earlier entry, place 0, is not hit, while place 3 is
  // dropped because place 2 is.
  it.each<[string, Memeber[], string, string[]]>([
    [
      'keeps every friend whose account is not a number',
      [friend('Hugo2', 'hugo2'), friend('Rosa3', 'rosa3'), friend('Otto', 'otto')],
      'o',
      ['Hugo2', 'Rosa3', 'Otto'],
    ],
    ['counts one account once', [friend('Hugo', 'hugo'), friend('Hugo in group', 'hugo')], 'Hugo', ['Hugo']],
    [
      'keeps a later entry of a member whose earlier one is not hit',
      [friend('Hugo', 'hugo'), friend('Otto', 'otto'), friend('Otto in group', 'hugo'), friend('Otto too', 'hugo')],
      'Otto',
      ['Otto', 'Otto in group'],
    ],
    [
      'keeps members with neither an id nor an account apart',
      [friend('Ann', null), friend('Anna', null)],
      'Ann',
      ['Ann', 'Anna'],
    ],
    [
      'never finds a text across two of its names',
      [new Memeber({ userId: 1, nickname: 'Alice', nicknameIn: 'Bob' })],
      'e\nB',
      [],
    ],
    ['finds a text with a line break in a name', [friend('two\nlines', 'two')], 'o\nl', ['two\nlines']],
    [
      'finds a name by the lower or upper case of the first letter',
      [friend('émile', 'a'), friend('Emile', 'b'), friend('ÉMILE', 'c')],
      'Émi',
      ['émile', 'ÉMILE'],
    ],
  ])('%s', async (_case, list, text, expected) => {
    expect((await matchMembers(text, list)).map((member) => member.nickname)).toEqual(expected);
  });

  // A single character is answered from the character index without comparing texts. Case variants
  // apply to names only: "A" misses 王芳, whose Latin form holds just a small "a".
  it.each<[string, string[]]>([
    ['3', ['Otto']],
    ['É', ['émile']],
    ['w', ['王芳']],
    ['A', ['Bob']],
    ['a', ['王芳', 'Bob']],
    ['x', []],
  ])(
    'finds one character "%s" by user id, by a name in any case, or by a Latin form as typed',
    async (text, expected) => {
      const list = [
        new Memeber({ userId: 31, nickname: 'Otto' }),
        new Memeber({ userId: 42, nickname: 'émile' }),
        new Memeber({ userId: 50, nickname: '王芳' }),
        new Memeber({ userId: 60, nickname: 'Bob', nicknameIn: 'Ann' }),
      ];
      expect((await matchMembers(text, list)).map((member) => member.nickname)).toEqual(expected);
    },
  );

  it('finds, key by key, what a fresh search for each text finds', async () => {
    const names = ['Alice', 'alan', 'ALBERT', 'Bob', 'σασα', 'ΣΑΣ', 'Sal', '王芳', 'ali'];
    const list = names.map(
      (nickname, i) => new Memeber({ userId: 12000 + i, nickname, nicknameIn: names[(i + 3) % 9] }),
    );
    // A text extended, cut back and changed, as a person types; a final sigma changes its lower case when extended.
    const texts = ['a', 'al', 'ali', 'al', 'alb', 'Σ', 'ΣΑ', 'ΣΑΣ', 'ΣΑΣΑ', '1', '12', '120', '1200', 'w', 'wa'];
    // The same array carries its last hits from text to text, while the copy gets a fresh index.
    // "ΣΑΣ" lowers to "σας", which "σασα" does not extend, so narrowing there would lose the name
    // "σασα".
    for (const text of texts) {
      expect(
        (await matchMembers(text, list)).map((m) => m.nickname),
        text,
      ).toEqual((await matchMembers(text, [...list])).map((m) => m.nickname));
    }
  });
});
