import { StringExtension } from '@/common/extension/string-extension';
import type { Memeber } from '@/models/memeber';

// The Latin form of each name is worked out once, not on every keystroke.
const latinForms = new Map<string, string>();

/** The Latin-letter forms of these names, from the cache where it has them. */
export async function latinFormsOf(names: readonly (string | null)[]): Promise<(name: string | null) => string | null> {
  const missing = names.filter((name): name is string => !!name && !latinForms.has(name));
  if (missing.length > 0) {
    const convert = await StringExtension.latinAlphabetConverter();
    for (const name of missing) if (!latinForms.has(name)) latinForms.set(name, convert(name));
  }
  return (name) => (name ? (latinForms.get(name) ?? null) : null);
}

/** A member as the search reads it: its user id as text and both its names with their Latin forms. */
interface SearchEntry {
  member: Memeber;
  userId: string | null;
  nickname: string | null;
  nicknameLatin: string | null;
  nicknameIn: string | null;
  nicknameInLatin: string | null;
}

// Each list's entries, made once per list: a keystroke then only compares texts.
const indexes = new WeakMap<readonly Memeber[], Promise<SearchEntry[]>>();

function searchIndexOf(members: readonly Memeber[]): Promise<SearchEntry[]> {
  let index = indexes.get(members);
  if (!index) {
    index = latinFormsOf(members.flatMap((member) => [member.nickname, member.nicknameIn])).then((latin) =>
      members.map((member) => ({
        member,
        userId: member.userId === null ? null : String(member.userId),
        nickname: member.nickname,
        nicknameLatin: latin(member.nickname),
        nicknameIn: member.nicknameIn,
        nicknameInLatin: latin(member.nicknameIn),
      })),
    );
    // A list whose Latin forms could not be made is tried again by the next search.
    index.catch(() => indexes.delete(members));
    indexes.set(members, index);
  }
  return index;
}

/**
 * Who a member is, for counting it once: its user id, else its account (a friend whose account is
 * not a number has no user id); null for one with neither, which is never taken for another.
 */
function identityOf(member: Memeber): string | null {
  if (member.userId !== null) return `id ${member.userId}`;
  return member.account !== null ? `account ${member.account}` : null;
}

/**
 * The members matching the text, in the given order, each member once: by user id, by nickname
 * or in-group nickname as typed, in lower or in upper case, or by their Latin form as typed. The empty
 * text matches nobody, and readies the search over the list for the keys that follow.
 */
export async function matchMembers(text: string, members: readonly Memeber[]): Promise<Memeber[]> {
  const index = await searchIndexOf(members);
  if (!text) return [];
  const lower = text.toLowerCase();
  const upper = text.toUpperCase();
  const nameMatches = (name: string | null, latin: string | null) =>
    name !== null &&
    (name.includes(text) || name.includes(lower) || name.includes(upper) || (latin !== null && latin.includes(text)));
  const found: Memeber[] = [];
  const seen = new Set<string>();
  for (const entry of index) {
    const hit =
      (entry.userId !== null && entry.userId.includes(text)) ||
      nameMatches(entry.nickname, entry.nicknameLatin) ||
      nameMatches(entry.nicknameIn, entry.nicknameInLatin);
    if (!hit) continue;
    const identity = identityOf(entry.member);
    if (identity !== null) {
      if (seen.has(identity)) continue;
      seen.add(identity);
    }
    found.push(entry.member);
  }
  return found;
}
