import { friendSeeds } from '../../../emulator/backend/store/friends-seed';
import { Memeber } from '@/models/memeber';
import { matchMembers } from '@/provider_model/kelda/member-search';

export interface MemberSearchTiming {
  members: number;
  keystrokes: number;
  /** The first keystroke: pinyin loaded and every name's Latin form worked out. */
  coldMs: number;
  warmWorstMs: number;
  warmMedianMs: number;
}

const typed = ['zhang', 'Alice', '1', 'wangfang', 'Tom3'];

/** The member search of the search page over 2,000 friends, one keystroke at a time. */
export async function timeMemberSearch(): Promise<MemberSearchTiming> {
  const members = friendSeeds(2000).map(
    (friend) => new Memeber({ userId: friend.userId, account: friend.account, nickname: friend.nickname }),
  );
  const keystrokes = typed.flatMap((word) => Array.from(word, (_, at) => word.slice(0, at + 1)));
  let start = performance.now();
  await matchMembers(keystrokes[0]!, members);
  const coldMs = performance.now() - start;
  const warm: number[] = [];
  for (const text of keystrokes.slice(1)) {
    start = performance.now();
    await matchMembers(text, members);
    warm.push(performance.now() - start);
  }
  warm.sort((a, b) => a - b);
  return {
    members: members.length,
    keystrokes: keystrokes.length,
    coldMs,
    warmWorstMs: warm.at(-1) ?? 0,
    warmMedianMs: warm[Math.floor(warm.length / 2)] ?? 0,
  };
}
