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

function nameMatches(name: string | null, latin: string | null, text: string): boolean {
  if (name === null) return false;
  if (name.includes(text) || name.includes(text.toLowerCase()) || name.includes(text.toUpperCase())) return true;
  return latin !== null && latin.includes(text);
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
 * or in-group nickname as typed, in lower or in upper case, or by their Latin form as typed.
 */
export async function matchMembers(text: string, members: readonly Memeber[]): Promise<Memeber[]> {
  if (!text) return [];
  const latin = await latinFormsOf(members.flatMap((member) => [member.nickname, member.nicknameIn]));
  const found: Memeber[] = [];
  const seen = new Set<string>();
  for (const member of members) {
    const hit =
      (member.userId !== null && String(member.userId).includes(text)) ||
      nameMatches(member.nickname, latin(member.nickname), text) ||
      nameMatches(member.nicknameIn, latin(member.nicknameIn), text);
    if (!hit) continue;
    const identity = identityOf(member);
    if (identity !== null) {
      if (seen.has(identity)) continue;
      seen.add(identity);
    }
    found.push(member);
  }
  return found;
}
