/*
 * Exercises the group-list rules and the mapping from a failed request to its message as plain
 * functions, with no model or backend. The groups and members are built on the spot with just the
 * fields a rule reads, and the failures pair an HTTP status with a backend code.
 */
import { describe, expect, it } from 'vitest';
import { Group } from '@/models/group';
import { Memeber } from '@/models/memeber';
import { ownerFirst, pickListenGroup, positionLabel, withMembers } from './group-rules';
import { busyOr, isDeviceBusy, isDualListenLimit, isGroupLimit, isMemberLimit, StaleReply } from './kelda-failure';
import { ResultData } from '@/models/result-data';
import { FailResultModel } from '@/models/fail-result-model';
import { S } from '@/generated/l10n';

const group = (gid: number, userCount: number | null = 2) => new Group({ gid, gidStr: String(gid), userCount });
const gids = (groups: (Group | null)[]) => groups.map((item) => item?.gid ?? null);

describe('group list rules', () => {
  it('drops groups without members and keeps a group without a count', () => {
    expect(gids(withMembers([group(1, 0), group(2, 3), group(3, null)]))).toEqual([2, 3]);
  });

  it.each([
    ['the last group that is neither 0 nor current wins', [5, 7, 9], 7, 9],
    ['only the current group and gid 0', [0, 7, 0], 7, null],
    ['no current group', [5, 0], null, 5],
  ])('listen group: %s', (_case, listed, current, expected) => {
    const picked = pickListenGroup(
      listed.map((gid) => new Group({ gid })),
      current === null ? null : group(current),
    );
    expect(picked?.gid ?? null).toBe(expected);
    if (picked) expect(picked.gidStr).toBe(String(expected));
  });

  it.each([
    [0, '1', '--'],
    [12, 'x', '--'],
    [12, '1', '01'],
    [12, '9', '09'],
    [12, '10', '10'],
    [12, '12', '12'],
  ])('position label in a list of %i groups for %s is %s', (count, gid, label) => {
    // Gids run from 1 upwards, so a group's gid equals its position: gid 9 sits at index 8 and
    // gives "09".
    const groups = Array.from({ length: count }, (_, at) => group(at + 1));
    expect(positionLabel(groups, gid)).toBe(label);
  });

  const member = (userId: number) => new Memeber({ userId });
  // The owner comes as text and userId is a number, so they are compared as text. With the owner
  // listed twice, both entries are filtered out before one is put in front.
  it.each([
    ['owner in the middle', [3, 1, 2], '1', [1, 3, 2]],
    ['owner listed twice', [3, 1, 2, 1], '1', [1, 3, 2]],
    ['owner not among the members', [3, 2], '1', [3, 2]],
    ['no owner', [3, 2], null, [3, 2]],
  ])('owner first: %s', (_case, ids, owner, expected) => {
    expect(ownerFirst(ids.map(member), owner).map((item) => item.userId)).toEqual(expected);
  });
});

describe('failure mapping', () => {
  // failureOf takes the code from the FailResultModel, not from the body, so the third argument is
  // what decides.
  const failure = (status: number, code: number | null) =>
    new ResultData({ code }, status, new FailResultModel({ code, statusCode: status }));
  // Status and code must both match: 20186 means busy with 403, but nothing special with 400.
  it.each([
    [403, 20186, 'busy'],
    [403, 20184, 'dual'],
    [400, 20152, 'groups'],
    [400, 20154, 'members'],
    [400, 20186, 'other'],
    [500, null, 'other'],
    [-1, null, 'other'],
  ])('status %i with code %s is %s', (status, code, kind) => {
    const error = failure(status, code);
    const kinds = {
      busy: isDeviceBusy(error),
      dual: isDualListenLimit(error),
      groups: isGroupLimit(error),
      members: isMemberLimit(error),
    };
    // Collecting every predicate that holds also shows that no failure here falls into two kinds
    // at once.
    expect(
      Object.entries(kinds)
        .filter(([, hit]) => hit)
        .map(([name]) => name),
    ).toEqual(kind === 'other' ? [] : [kind]);
    expect(busyOr(error, S.current, 'fallback')).toBe(kind === 'busy' ? S.current.deviceBusy : 'fallback');
  });

  it('shows nothing for a stale reply, and the fallback for an error that is not a reply', () => {
    // Null tells the caller to show no message at all, which differs from showing the fallback.
    expect(busyOr(new StaleReply(), S.current, 'fallback')).toBeNull();
    expect(busyOr(new TypeError('x'), S.current, 'fallback')).toBe('fallback');
  });
});
