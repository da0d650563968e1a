import type { HostEventPayload } from '@/common/helper/message-event-helper';

// The network home pages' host events. Their fields are texts that name a handset; a field of
// another type fails the event, which then changes nothing.

/** The group events of the host, when they name this handset (its user id as text). */
export type GroupEventType = 'freshQuillGroupData' | 'freshQuillCurGroupData' | 'freshQuillListenGroupData';

const groupEvents: readonly string[] = ['freshQuillGroupData', 'freshQuillCurGroupData', 'freshQuillListenGroupData'];

/**
 * The Kelda home page's event: its type when it is a group event for this handset; null for another
 * handset, for an event before the device information is known, and for a missing or non-text "type"
 * or "deviceUid".
 */
export function groupEventFor(event: HostEventPayload, uid: string): GroupEventType | null {
  const { type, deviceUid } = event;
  if (typeof type !== 'string' || typeof deviceUid !== 'string') return null;
  if (uid === '' || deviceUid !== uid) return null;
  return groupEvents.includes(type) ? (type as GroupEventType) : null;
}

export type VaskEventType = 'freshQuillGroupData' | 'freshQuillCurGroupData' | 'loginTimeOut';

const vaskEvents: readonly string[] = ['freshQuillGroupData', 'freshQuillCurGroupData', 'loginTimeOut'];

/**
 * The Vask and Gorv home page's event: an event naming no handset is for this one; one naming another,
 * or naming one (or one of another type than a text) before the device information is known, is not.
 */
export function vaskEventFor(event: HostEventPayload, uid: string): VaskEventType | null {
  const { type } = event;
  if (typeof type !== 'string' || !vaskEvents.includes(type)) return null;
  if ('deviceUid' in event && (typeof event.deviceUid !== 'string' || uid === '' || event.deviceUid !== uid))
    return null;
  return type as VaskEventType;
}

/** The link state of "deviceBleConnectState": only a boolean "value" is one. */
export function bleLinkOf(event: HostEventPayload): boolean | null {
  if (event.type !== 'deviceBleConnectState') return null;
  return typeof event.value === 'boolean' ? event.value : null;
}
