import type { HostEventPayload } from '@/common/helper/message-event-helper';

/** The group events of the host, when they name this handset (its user id as text). */
export type GroupEventType = 'freshQuillGroupData' | 'freshQuillCurGroupData' | 'freshQuillListenGroupData';

const groupEvents: readonly string[] = ['freshQuillGroupData', 'freshQuillCurGroupData', 'freshQuillListenGroupData'];

/**
 * The event's type when it is a group event for this handset; null for another handset, for an
 * event before the device information is known, and for a missing or non-text "type" or "deviceUid".
 */
export function groupEventFor(event: HostEventPayload, uid: string): GroupEventType | null {
  const { type, deviceUid } = event;
  if (typeof type !== 'string' || typeof deviceUid !== 'string') return null;
  if (uid === '' || deviceUid !== uid) return null;
  return groupEvents.includes(type) ? (type as GroupEventType) : null;
}
