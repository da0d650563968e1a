import { S } from '@/generated/l10n';
import { ResultData } from '@/models/result-data';

/** Which contact request failed, and on which page. */
export type ContactAction = 'setQuickCall' | 'deleteQuickCall' | 'setEmergency';

export interface ContactFailure {
  text: string;
  /** The 403 and 404 texts go to the page's own bottom toast; the others are app-wide toasts. */
  onPage: boolean;
}

/** The text of a failed contact request, by its HTTP status. */
export function contactFailure(error: unknown, action: ContactAction): ContactFailure {
  const s = S.current;
  const status = error instanceof ResultData ? error.statusCode : null;
  if (status === 403) return { text: s.talkNoSuportApp, onPage: true };
  if (status === 404) return { text: s.talkIdNoExit, onPage: true };
  if (status === 400 && action !== 'deleteQuickCall') return { text: s.unableID, onPage: false };
  return { text: action === 'setEmergency' ? s.operationfailed : s.editFail, onPage: false };
}
