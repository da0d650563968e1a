import { S } from '@/generated/l10n';
import { KxChannel } from '@/models/kx-channel';

/** Channel slots per list: list s (from 1) holds the seqs 20s-19 to 20s; list 0 the presets 1 to 20. */
export const slotsPerList = 20;

/** The seqs of a channel list, both ends included. */
export function seqRangeOf(listSeq: number): { first: number; last: number } {
  if (listSeq === 0) return { first: 1, last: slotsPerList };
  return { first: slotsPerList * listSeq - (slotsPerList - 1), last: slotsPerList * listSeq };
}

/** The channel that stands for an empty slot of a custom list. */
export function placeholderChannel(channelSeq: number): KxChannel {
  return new KxChannel({
    channelSeq,
    channelType: 4,
    channelName: '',
    receiveFreq: 0,
    sendFreq: 0,
    receiveToneValue: 0,
    sendToneValue: 0,
    contactID: 0,
    contactName: S.current.general_calling,
    rxID: 0,
    rxName: S.current.not_received_call,
    colorCode: 0,
  });
}

/** Whether a channel holds both frequencies, so that it fills its slot. */
export function hasBothFrequencies(channel: KxChannel): boolean {
  return channel.receiveFreq !== 0 && channel.sendFreq !== 0;
}

/** The shown name of a channel list whose own name is empty: its number with at least two digits. */
export function defaultCustomListName(seq: number): string {
  return S.current.custom_channel_list_name(seq >= 0 && seq <= 9 ? `0${seq}` : String(seq));
}

export const bySeq = (a: KxChannel, b: KxChannel): number => a.channelSeq - b.channelSeq;
