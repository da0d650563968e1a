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

/** A member as the search reads it: who it is, its user id as text and both its names with their Latin forms. */
interface SearchEntry {
  member: Memeber;
  /** Its place in the list. */
  place: number;
  /** The places of the entries before it that are the same member (by `identityOf`). */
  sameBefore: number[] | null;
  /** Its user id, names and Latin forms, one a line: a text without a line break is found in it at once. */
  allTexts: string;
  /** Its names, one a line, for the text's lower and upper case. */
  names: string;
  userId: string | null;
  nickname: string | null;
  nicknameLatin: string | null;
  nicknameIn: string | null;
  nicknameInLatin: string | null;
}

/** The texts a name is looked for by: the typed text, and its lower and upper case where they differ. */
interface Query {
  text: string;
  lower: string;
  upper: string;
}

/**
 * A list's entries, and the last search over them with every entry it hit (before counting members once):
 * a text that extends that search's can only hit among them.
 */
interface SearchIndex {
  entries: SearchEntry[];
  /** For each character, the places of the entries whose joined texts hold it, in list order. */
  inAllTexts: Map<string, number[]>;
  /** For each character, the places of the entries whose names hold it, in list order. */
  inNames: Map<string, number[]>;
  last: { query: Query; hits: SearchEntry[] } | null;
}

/** Each character of each entry's texts, with the places of the entries that hold it. */
function characterPlaces(entries: readonly SearchEntry[], textOf: (entry: SearchEntry) => string) {
  const places = new Map<string, number[]>();
  entries.forEach((entry, at) => {
    const text = textOf(entry);
    for (let i = 0; i < text.length; i++) {
      const character = text[i]!;
      const list = places.get(character);
      if (list === undefined) places.set(character, [at]);
      else if (list[list.length - 1] !== at) list.push(at);
    }
  });
  return places;
}

/**
 * The entries that can hold a text without a line break: those holding its first character, or, in their
 * names, the first character of its lower or upper case. A key then compares texts with these only.
 */
function candidatesOf(query: Query, index: SearchIndex): SearchEntry[] {
  const lists = [index.inAllTexts.get(query.text[0]!)];
  if (query.lower !== query.text) lists.push(index.inNames.get(query.lower[0]!));
  if (query.upper !== query.text) lists.push(index.inNames.get(query.upper[0]!));
  const [only, ...others] = lists.filter((list) => list !== undefined);
  if (only === undefined) return [];
  if (others.length === 0) return only.map((at) => index.entries[at]!);
  const held = new Uint8Array(index.entries.length);
  for (const list of [only, ...others]) for (const at of list) held[at] = 1;
  const candidates: SearchEntry[] = [];
  held.forEach((isHeld, at) => {
    if (isHeld) candidates.push(index.entries[at]!);
  });
  return candidates;
}

/** A text of one character other than a line break, whose lower and upper case are one character too. */
function isOneCharacter({ text, lower, upper }: Query): boolean {
  return text.length === 1 && lower.length === 1 && upper.length === 1 && text !== '\n';
}

/**
 * Who a member is, for counting it once: its user id, else its account (a friend whose account is
 * not a number has no user id); null for one with neither, which is never taken for another.
 */
function identityOf(member: Memeber): string | null {
  if (member.userId !== null) return `id ${member.userId}`;
  return member.account !== null ? `account ${member.account}` : null;
}

/** The places seen before of a member by this identity, now with this place among them; null for none. */
function samePlaces(places: Map<string, number[]>, identity: string | null, place: number): number[] | null {
  if (identity === null) return null;
  const before = places.get(identity);
  if (before === undefined) {
    places.set(identity, [place]);
    return null;
  }
  const earlier = [...before];
  before.push(place);
  return earlier;
}

// Each list's entries, made once per list: a keystroke then only compares texts.
const indexes = new WeakMap<readonly Memeber[], Promise<SearchIndex>>();

function searchIndexOf(members: readonly Memeber[]): Promise<SearchIndex> {
  let index = indexes.get(members);
  if (!index) {
    index = latinFormsOf(members.flatMap((member) => [member.nickname, member.nicknameIn])).then((latin) => {
      const places = new Map<string, number[]>();
      const entries = members.map((member, place): SearchEntry => {
        const userId = member.userId === null ? null : String(member.userId);
        const nicknameLatin = latin(member.nickname);
        const nicknameInLatin = latin(member.nicknameIn);
        const names = [member.nickname, member.nicknameIn].filter((name) => name !== null);
        return {
          member,
          place,
          sameBefore: samePlaces(places, identityOf(member), place),
          allTexts: [userId, ...names, nicknameLatin, nicknameInLatin].filter((text) => text !== null).join('\n'),
          names: names.join('\n'),
          userId,
          nickname: member.nickname,
          nicknameLatin,
          nicknameIn: member.nicknameIn,
          nicknameInLatin,
        };
      });
      return {
        entries,
        inAllTexts: characterPlaces(entries, (entry) => entry.allTexts),
        inNames: characterPlaces(entries, (entry) => entry.names),
        last: null,
      };
    });
    // A list whose Latin forms could not be made is tried again by the next search.
    index.catch(() => indexes.delete(members));
    indexes.set(members, index);
  }
  return index;
}

/**
 * Whatever the new text hits, the earlier one hit too, when each of its three forms extends the earlier one's
 * (a case change can rewrite a letter before the end, as a final sigma does).
 */
function narrows(query: Query, earlier: Query): boolean {
  return (
    query.text.startsWith(earlier.text) &&
    query.lower.startsWith(earlier.lower) &&
    query.upper.startsWith(earlier.upper)
  );
}

/** The entries hit by the text: by user id, by either name in any of the text's forms, or by a name's Latin form. */
function hitsOf(query: Query, entries: readonly SearchEntry[]): SearchEntry[] {
  const { text, lower, upper } = query;
  const checkLower = lower !== text;
  const checkUpper = upper !== text && upper !== lower;
  const hits: SearchEntry[] = [];
  if (!text.includes('\n')) {
    // A text without a line break is found in the joined texts only where it is in one of them.
    for (const entry of entries) {
      if (
        entry.allTexts.includes(text) ||
        (checkLower && entry.names.includes(lower)) ||
        (checkUpper && entry.names.includes(upper))
      )
        hits.push(entry);
    }
    return hits;
  }
  const nameMatches = (name: string | null, latin: string | null) =>
    name !== null &&
    (name.includes(text) ||
      (checkLower && name.includes(lower)) ||
      (checkUpper && name.includes(upper)) ||
      (latin !== null && latin.includes(text)));
  for (const entry of entries) {
    if (
      (entry.userId !== null && entry.userId.includes(text)) ||
      nameMatches(entry.nickname, entry.nicknameLatin) ||
      nameMatches(entry.nicknameIn, entry.nicknameInLatin)
    )
      hits.push(entry);
  }
  return hits;
}

/**
 * The members matching the text, in the given order, each member once: by user id, by nickname
 * or in-group nickname as typed, in lower or in upper case, or by their Latin form as typed. The empty
 * text matches nobody, and readies the search over the list for the keys that follow.
 */
export async function matchMembers(text: string, members: readonly Memeber[]): Promise<Memeber[]> {
  const index = await searchIndexOf(members);
  if (!text) {
    index.last = null;
    return [];
  }
  const query = { text, lower: text.toLowerCase(), upper: text.toUpperCase() };
  const last = index.last;
  const among =
    last !== null && narrows(query, last.query)
      ? last.hits
      : text.includes('\n')
        ? index.entries
        : candidatesOf(query, index);
  // A text of one character, in each of its cases, is held by exactly the entries holding that character.
  const hits = isOneCharacter(query) ? among : hitsOf(query, among);
  index.last = { query, hits };
  // A member is counted once, where the first of its entries is hit.
  const hit = new Uint8Array(index.entries.length);
  const found: Memeber[] = [];
  for (const { member, place, sameBefore } of hits) {
    hit[place] = 1;
    if (sameBefore === null || !sameBefore.some((before) => hit[before] === 1)) found.push(member);
  }
  return found;
}
