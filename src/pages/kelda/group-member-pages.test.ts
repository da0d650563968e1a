/*
 * Checks the pure helpers behind the group pages: who is offered for removal or transfer, how wide
 * an action tile is, and which keys of a group are handed on. Nothing is rendered; plain models go
 * in and return values are compared.
 */
import { describe, expect, it } from 'vitest';
import { Group } from '@/models/group';
import { Memeber } from '@/models/memeber';
import { membersButOwner } from './group-member-pages';
import { groupInfoMap, tileWidth } from './groupdetails-page';

/**
 * The owner is text while member ids are numbers, so these cases also exercise the conversion
 * inside membersButOwner.
 */
const group = (ids: number[], owner: string | null) =>
  new Group({ gid: 1, owner, userList: ids.map((userId) => new Memeber({ userId })) });

describe('member pages', () => {
  it.each([
    ['owner first', [7, 1, 2], '7', [1, 2]],
    ['owner in the middle', [1, 7, 2], '7', [1, 2]],
    ['owner not listed', [1, 2], '7', [1, 2]],
    ['only the owner', [7], '7', []],
  ])('removal and transfer offer everyone but the owner: %s', (_case, ids, owner, offered) => {
    expect(membersButOwner(group(ids, owner)).map((member) => member.userId)).toEqual(offered);
  });

  it('offers nobody while the group is absent', () => {
    expect(membersButOwner(null)).toEqual([]);
  });

  it.each([
    [3, (375 - 27 - 40) / 3],
    [4, (375 - 36 - 40) / 4],
  ])('%i tiles on a 375 wide screen are %f wide', (count, width) => {
    expect(tileWidth(375, count)).toBe(width);
  });

  it('hands on the group keys in their order', () => {
    // Array equality is sensitive to order, so moving a key in groupInfoMap fails here too.
    expect(Object.keys(groupInfoMap(new Group({ gid: 1 })))).toEqual([
      'avatar',
      'gname',
      'gid',
      'gidStr',
      'userCount',
      'owner',
      'userLimit',
    ]);
  });
});
