import type { S } from '@/generated/l10n';
import { isGroupLimit, isMemberLimit, isStaleReply } from '@/provider_model/kelda/kelda-failure';

/** The text of a failed join: the two limits, else the page's own text; null for a stale reply. */
export function joinFailureText(error: unknown, s: S, fallback: string): string | null {
  if (isStaleReply(error)) return null;
  if (isGroupLimit(error)) return s.groupLimt(s.your);
  if (isMemberLimit(error)) return s.memberLimit;
  return fallback;
}
