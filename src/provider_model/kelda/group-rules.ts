import { Group } from '@/models/group';
import { ListModel } from '@/models/list-model';
import type { Memeber } from '@/models/memeber';

/** The groups of a list reply; throws when the body has no readable "data" list. */
export function readGroupList(body: unknown): Group[] {
  return ListModel.fromJson(body, Group.fromJson).data;
}

/** Groups without members are left out; a group without a count stays. */
export function withMembers(groups: Group[]): Group[] {
  return groups.filter((group) => group.userCount !== 0);
}

/** Puts new content into a long-lived list, so whoever holds the list sees it. */
export function refill<T>(target: T[], items: readonly T[]): void {
  target.splice(0, target.length, ...items);
}

/** A group read from a reply, with its gid written into "gidStr" (the pages compare by it). */
export function withGidText(group: Group): Group {
  group.gidStr = String(group.gid);
  return group;
}

/**
 * The listen group of a listen-group reply: the last group that is neither gid 0 nor the
 * current group.
 */
export function pickListenGroup(groups: readonly Group[], current: Group | null): Group | null {
  let listen: Group | null = null;
  for (const group of groups) {
    if (group.gid === 0 || (current !== null && group.gid === current.gid)) continue;
    listen = withGidText(group);
  }
  return listen;
}

/** A position counted from 1: "01"…"09", then "10", "11"… */
export function positionText(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}

/** The position label of a group in the list; "--" for a group not in it. */
export function positionLabel(groups: readonly Group[], gidText: string): string {
  const at = groups.findIndex((group) => group.gidStr === gidText);
  return at < 0 ? '--' : positionText(at + 1);
}

/** The owner once, at the front; without an owner among them the members keep their order. */
export function ownerFirst(members: Memeber[], owner: string | null): Memeber[] {
  const found = members.find((member) => String(member.userId) === owner);
  if (!found) return members;
  return [found, ...members.filter((member) => member.userId !== found.userId)];
}
