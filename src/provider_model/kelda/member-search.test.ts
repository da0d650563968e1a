import { describe, expect, it } from 'vitest';
import { Memeber } from '@/models/memeber';
import { matchMembers } from './member-search';

const friend = (nickname: string, account: string | null, userId: number | null = null) =>
  new Memeber({ nickname, account, userId });

describe('matchMembers', () => {
  it.each<[string, Memeber[], string, string[]]>([
    [
      'keeps every friend whose account is not a number',
      [friend('Hugo2', 'hugo2'), friend('Rosa3', 'rosa3'), friend('Otto', 'otto')],
      'o',
      ['Hugo2', 'Rosa3', 'Otto'],
    ],
    ['counts one account once', [friend('Hugo', 'hugo'), friend('Hugo in group', 'hugo')], 'Hugo', ['Hugo']],
    [
      'keeps members with neither an id nor an account apart',
      [friend('Ann', null), friend('Anna', null)],
      'Ann',
      ['Ann', 'Anna'],
    ],
  ])('%s', async (_case, members, text, expected) => {
    expect((await matchMembers(text, members)).map((member) => member.nickname)).toEqual(expected);
  });
});
