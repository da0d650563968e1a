import type { HostEventPayload } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { isChannelSeq, listToReload } from './tarvo-channels';

/** A host event the Tarvo pages act on, read and checked; anything else is only logged. */
export type TarvoHostEvent =
  | { kind: 'deviceInfo' }
  | { kind: 'channelChanged'; channelType: number; reload: 'all' | number | null }
  | { kind: 'listsChanged' }
  | { kind: 'link'; up: boolean; devUid: string | null }
  | { kind: 'otaState'; ok: boolean };

/** Channel types the handset reports: 1 to 4, and 0 where the key is missing. */
const isChannelType = (value: number) => value >= 0 && value <= 4;

function malformed(type: string, why: string): null {
  KxLog.log(`host event "${type}" ignored: ${why}`);
  return null;
}

/** An entry that must be an integer when present; a missing one reads as 0, anything else as null. */
function intOrZero(payload: HostEventPayload, key: string): number | null {
  const value = payload[key];
  if (value === undefined || value === null) return 0;
  return Number.isInteger(value) ? (value as number) : null;
}

/** The boolean "value" of an event, or null when it is missing or of another type. */
function flag(payload: HostEventPayload): boolean | null {
  return typeof payload.value === 'boolean' ? payload.value : null;
}

/**
 * What a host event asks of the Tarvo pages, or null: a type they do not handle, or a payload that
 * breaks its rules (a "type" that is not a text, a "value" that is not a boolean, a number outside
 * the handset's range). A malformed event changes nothing; the reason is logged.
 */
export function readTarvoHostEvent(payload: HostEventPayload): TarvoHostEvent | null {
  const type = payload.type;
  if (typeof type !== 'string') return malformed(String(type), '"type" is not a text');
  switch (type) {
    case 'updateDeviceInfo':
    case 'getDeviceInfo':
      return { kind: 'deviceInfo' };
    case 'updateCustomChannelList':
      return { kind: 'listsChanged' };
    case 'updateFrequncyInfo': {
      const channelSeq = intOrZero(payload, 'channelSeq');
      const channelType = intOrZero(payload, 'channelType');
      if (channelSeq === null || channelType === null) return malformed(type, 'a number that is not an integer');
      if (channelSeq !== 0 && !isChannelSeq(channelSeq)) return malformed(type, `no channel ${channelSeq}`);
      if (!isChannelType(channelType)) return malformed(type, `no channel type ${channelType}`);
      return { kind: 'channelChanged', channelType, reload: listToReload(channelSeq, channelType) };
    }
    case 'deviceBleConnectState': {
      const up = flag(payload);
      if (up === null) return malformed(type, '"value" is not a boolean');
      const devUid = payload.devUid ?? null;
      if (devUid !== null && typeof devUid !== 'string') return malformed(type, '"devUid" is not a text');
      return { kind: 'link', up, devUid };
    }
    case 'otaStateChange': {
      const ok = flag(payload);
      if (ok === null) return malformed(type, '"value" is not a boolean');
      return { kind: 'otaState', ok };
    }
    default:
      return null;
  }
}
