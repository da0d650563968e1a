/** A channel as the host sends it: the 13 keys of the module's channel map, in its order. */
export interface ChannelMap {
  /**
   * Unique only together with channelType: the Brelo's seeds hold a channel 1 in each of three
   * types.
   */
  channelSeq: number;
  channelType: number;
  channelName: string;
  /**
   * In hertz, or 0 for a cleared channel; sendFreq works the same way.
   */
  receiveFreq: number;
  sendFreq: number;
  /**
   * A sub-code as isValidSubCode describes it, with 0 for off.
   */
  receiveToneValue: number;
  sendToneValue: number;
  contactID: number | null;
  contactName: string | null;
  rxID: number | null;
  rxName: string | null;
  colorCode: number | null;
  channelIndex: number | null;
}

type Fields = Pick<ChannelMap, 'channelSeq' | 'channelType' | 'receiveFreq' | 'sendFreq'> & Partial<ChannelMap>;

/**
 * Fills each key left out, so a channel always has all 13: the name becomes empty, sub-codes 0 and
 * the rest null.
 */
export function makeChannel(fields: Fields): ChannelMap {
  return {
    channelSeq: fields.channelSeq,
    channelType: fields.channelType,
    channelName: fields.channelName ?? '',
    receiveFreq: fields.receiveFreq,
    sendFreq: fields.sendFreq,
    receiveToneValue: fields.receiveToneValue ?? 0,
    sendToneValue: fields.sendToneValue ?? 0,
    contactID: fields.contactID ?? null,
    contactName: fields.contactName ?? null,
    rxID: fields.rxID ?? null,
    rxName: fields.rxName ?? null,
    colorCode: fields.colorCode ?? null,
    channelIndex: fields.channelIndex ?? null,
  };
}

function isInt(value: unknown): value is number {
  return Number.isInteger(value);
}

/**
 * A value of the wrong kind counts as missing and does not make the whole map fail.
 */
function optional<T>(value: unknown, test: (v: unknown) => v is T): T | null {
  return test(value) ? value : null;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Reads a channel map sent by the module; null when a required key is missing or of the wrong kind. */
export function readChannel(value: unknown): ChannelMap | null {
  // Arrays need their own test because typeof calls them objects too.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const { channelSeq, channelType, receiveFreq, sendFreq } = map;
  if (!isInt(channelSeq) || !isInt(channelType) || !isInt(receiveFreq) || !isInt(sendFreq)) return null;
  // Building a new record drops unknown keys and keeps no reference to the caller's object.
  return makeChannel({
    channelSeq,
    channelType,
    channelName: optional(map.channelName, isText) ?? '',
    receiveFreq,
    sendFreq,
    receiveToneValue: optional(map.receiveToneValue, isInt) ?? 0,
    sendToneValue: optional(map.sendToneValue, isInt) ?? 0,
    contactID: optional(map.contactID, isInt),
    contactName: optional(map.contactName, isText),
    rxID: optional(map.rxID, isInt),
    rxName: optional(map.rxName, isText),
    colorCode: optional(map.colorCode, isInt),
    channelIndex: optional(map.channelIndex, isInt),
  });
}

/** A sub-code: 0 off, or kind (1 CTCSS, 2 DCS normal, 3 DCS inverted) × 256 + position in its table. */
export function isValidSubCode(value: number): boolean {
  if (value === 0) return true;
  // For example, 769 splits into kind 3 and position 1. Negative values give a negative kind and
  // end at the final false.
  const kind = Math.floor(value / 256);
  const position = value % 256;
  // The highest code of kind 1 is thus 256 + 50 = 306; for kind 2 it is 512 + 104 = 616.
  if (kind === 1) return position <= 50;
  if (kind === 2 || kind === 3) return position <= 104;
  return false;
}

/**
 * Compares identity, not contents: two versions of one channel with different frequencies still
 * match.
 */
export const sameChannel = (a: ChannelMap, b: ChannelMap): boolean =>
  a.channelSeq === b.channelSeq && a.channelType === b.channelType;
