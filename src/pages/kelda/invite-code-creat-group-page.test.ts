/*
 * Checks that a new group is named only when exactly one came in between the two readings.
 */
import { describe, expect, it } from 'vitest';
import { Group } from '@/models/group';
import { createdGroup } from './invite-code-creat-group-page';

const groups = (...gids: number[]) => gids.map((gid) => new Group({ gid, gidStr: String(gid) }));

describe('createdGroup', () => {
  // The last case grows by one, from two groups to three, yet both 30100 and 30003 are new.
  // Comparing the lengths would wrongly see a single creation there.
  it.each<[string, Group[], Group[], number | null]>([
    ['the one group that came in', groups(30001, 30002), groups(30001, 30100, 30002), 30100],
    ['none when nothing came in', groups(30001), groups(30001), null],
    ['none when two came in: either may be another phone’s', groups(30001), groups(30001, 30100, 30101), null],
    ['none when the list shrank and grew', groups(30001, 30002), groups(30002, 30100, 30003), null],
  ])('%s', (_case, before, after, expected) => {
    expect(createdGroup(before, after)?.gid ?? null).toBe(expected);
  });
});
