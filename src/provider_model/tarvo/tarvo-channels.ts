import { KxLog } from '@/common/kx-log';
import { S } from '@/generated/l10n';
import { CustomListChannel } from '@/models/custom-list-channel';
import { KxChannel } from '@/models/kx-channel';

/** Channel numbering of the Tarvo: presets are list 0 (seq 1..20), custom list s holds seqs 20s-19..20s. */
export const slotsPerList = 20;
/** The handset holds at most ten custom lists beside the presets. */
export const maxListNumber = 10;

/** A list number the handset can hold: 0 (the presets) to 10. */
export const isListNumber = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= maxListNumber;

/** A channel seq the handset can hold: 1 to the last slot of list 10. */
export const isChannelSeq = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= slotsPerList * maxListNumber;

/** The list number of a channel seq: 1 for 1..20, 2 for 21..40, … */
export const listOfSeq = (seq: number): number => Math.ceil(seq / slotsPerList);

/** First and last seq of a list; list 0 (the presets) spans 1..20 too. A number no list has is refused. */
export function seqRangeOf(list: number): [number, number] {
  if (!isListNumber(list)) throw new RangeError(`${String(list)} is not a channel list of the handset`);
  return list === 0 ? [1, slotsPerList] : [slotsPerList * list - slotsPerList + 1, slotsPerList * list];
}

export const isPresetType = (type: number): boolean => type === 1 || type === 3;
export const isCustomType = (type: number): boolean => type === 2 || type === 4;

/** The same channel: channelSeq alone is not unique, a preset and a list-1 channel share 1..20. */
export const sameChannel = (a: KxChannel, b: KxChannel): boolean =>
  a.channelSeq === b.channelSeq && a.channelType === b.channelType;

/** An empty slot of a custom list. */
export const placeholderChannel = (seq: number): KxChannel => emptyChannel(seq, 4);

/** A slot as the handset holds it empty: no name, frequencies or sub-codes; all call, no RX group. */
export function emptyChannel(seq: number, type: number): KxChannel {
  const s = S.current;
  return new KxChannel({
    channelSeq: seq,
    channelType: type,
    channelName: '',
    receiveFreq: 0,
    sendFreq: 0,
    receiveToneValue: 0,
    sendToneValue: 0,
    contactID: 0,
    contactName: s.general_calling,
    rxID: 0,
    rxName: s.not_received_call,
    colorCode: 0,
  });
}

export const isFilled = (channel: KxChannel): boolean => channel.receiveFreq !== 0 && channel.sendFreq !== 0;

/** A list's shown name: its own, or "Custom Channel List 03" for an unnamed one. */
export function defaultListName(seq: number): string {
  return S.current.custom_channel_list_name(seq < 10 ? `0${seq}` : String(seq));
}

/**
 * The channel lists of a reply: first of each seq wins, unnamed ones named, ascending, list 0 always there.
 * A list number the handset cannot hold is left out (and logged).
 */
export function parseCustomLists(items: readonly unknown[]): CustomListChannel[] {
  const seen = new Set<number>();
  const lists: CustomListChannel[] = [];
  for (const item of items) {
    const list = CustomListChannel.fromJson(item);
    if (!isListNumber(list.seq)) {
      KxLog.log(`channel list ${String(list.seq)} left out: no such list`);
      continue;
    }
    if (seen.has(list.seq)) continue;
    seen.add(list.seq);
    if (list.name === '') list.name = defaultListName(list.seq);
    lists.push(list);
  }
  lists.sort((a, b) => a.seq - b.seq);
  if (!lists.some((list) => list.seq === 0)) lists.unshift(presetList());
  return lists;
}

export const presetList = (): CustomListChannel => new CustomListChannel(0, S.current.number_channel_list);

/** The preset channels of a reply, ascending by seq. */
export function parsePresets(items: readonly unknown[]): KxChannel[] {
  return items
    .map((item) => KxChannel.fromJson(item))
    .filter((channel) => isPresetType(channel.channelType))
    .sort((a, b) => a.channelSeq - b.channelSeq);
}

/** The 20 slots of a custom list: the first filled channel of each seq, placeholders elsewhere. */
export function parseCustomListChannels(items: readonly unknown[], list: number): KxChannel[] {
  const kept = new Map<number, KxChannel>();
  for (const item of items) {
    const channel = KxChannel.fromJson(item);
    if (!isCustomType(channel.channelType) || kept.has(channel.channelSeq) || !isFilled(channel)) continue;
    kept.set(channel.channelSeq, channel);
  }
  const [first, last] = seqRangeOf(list);
  for (let seq = first; seq <= last; seq++) if (!kept.has(seq)) kept.set(seq, placeholderChannel(seq));
  return [...kept.values()].sort((a, b) => a.channelSeq - b.channelSeq);
}

/** The channels that lie in the list's seq range, ascending. */
export function channelsOfList(channels: readonly KxChannel[], list: number): KxChannel[] {
  const [first, last] = seqRangeOf(list);
  return channels
    .filter((channel) => channel.channelSeq >= first && channel.channelSeq <= last)
    .sort((a, b) => a.channelSeq - b.channelSeq);
}

/** Decodes a reply entry that must be the JSON text of a list. */
export function jsonListText(value: unknown, key: string): unknown[] {
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  const decoded: unknown = JSON.parse(value);
  if (!Array.isArray(decoded)) throw new TypeError(`"${key}" is not a JSON list`);
  return decoded;
}

/**
 * What a handset's "channel changed" report asks to read beside the current channels: the presets
 * with the list names ("all"), one custom list, or nothing more. The seq is 0 or a channel seq.
 */
export function listToReload(channelSeq: number, channelType: number): 'all' | number | null {
  const list = listOfSeq(channelSeq);
  if (list === 1 && channelType === 3) return 'all';
  if (list > 0 && channelType !== 3) return list;
  return null;
}
