import { S } from '@/generated/l10n';
import type { KxChannel } from '@/models/kx-channel';

// Positions in these lists are stored in the handset, so their order is part of its format.
const CTCSS_TONES = [
  67.0, 69.3, 71.9, 74.4, 77.0, 79.7, 82.5, 85.4, 88.5, 91.5, 94.8, 97.4, 100.0, 103.5, 107.2, 110.9, 114.8, 118.8,
  123.0, 127.3, 131.8, 136.5, 141.3, 146.2, 151.4, 156.7, 159.8, 162.2, 165.5, 167.9, 171.3, 173.8, 177.3, 179.9, 183.5,
  186.2, 189.9, 192.8, 196.6, 199.5, 203.5, 206.5, 210.7, 218.1, 225.7, 229.1, 233.6, 241.8, 250.3, 254.1,
];

const DCS_CODES = (
  '023 025 026 031 032 036 043 047 051 053 054 065 071 072 073 074 114 115 116 122 125 131 132 134 143 ' +
  '145 152 155 156 162 165 172 174 205 212 223 225 226 243 244 245 246 251 252 255 261 263 265 266 271 ' +
  '274 306 311 315 325 331 332 343 346 351 356 364 365 371 411 412 413 423 431 432 445 446 452 454 455 ' +
  '462 464 465 466 503 506 516 523 526 532 546 565 606 612 624 627 631 632 654 662 664 703 712 723 731 ' +
  '732 734 743 754'
).split(' ');

const CTCSS_TEXTS = CTCSS_TONES.map((tone) => `${tone.toFixed(1).padStart(5, '0')}Hz`);
const DCS_NORMAL_TEXTS = DCS_CODES.map((code) => `D${code}N`);
const DCS_INVERTED_TEXTS = DCS_CODES.map((code) => `D${code}I`);

/** A sub-code is kind × 256 + position; kinds 1 CTCSS, 2 DCS normal, 3 DCS inverted, anything else off. */
const TONE_KIND_SIZE = 256;
const TONE_LISTS = [CTCSS_TEXTS, DCS_NORMAL_TEXTS, DCS_INVERTED_TEXTS] as const;

/** Kind position (0 to 2) and list position (0 being "Closed") of a stored sub-code; null when it is off. */
function splitToneValue(value: number): [number, number] | null {
  const kind = Math.trunc(value / TONE_KIND_SIZE);
  const list = TONE_LISTS[kind - 1];
  if (!list) return null;
  const position = value - kind * TONE_KIND_SIZE;
  // A position past the end of its list is taken as off rather than failing.
  return position <= list.length ? [kind - 1, position] : null;
}

/** The stored sub-code of a picker choice: (kind position + 1) × 256 + list position, "Closed" being position 0. */
export function toneValueOf(kindPosition: number, position: number): number {
  return (kindPosition + 1) * TONE_KIND_SIZE + position;
}

function twoDigits(seq: number): string {
  return seq < 10 ? `0${seq}` : `${seq}`;
}

function threeDigits(seq: number): string {
  return seq < 10 ? `00${seq}` : seq < 100 ? `0${seq}` : `${seq}`;
}

/** MHz of a stored frequency: eight decimal digits count in 10 Hz, any other length in Hz. */
function megahertz(value: number): number {
  return String(value).length === 8 ? value / 100000 : value / 1000000;
}

/** What the channel pages show of a `KxChannel`, and typed digits back into stored numbers. */
export class ChannelHelper {
  static getChannelName(channel: KxChannel | null | undefined): string {
    if (!channel) return '';
    const s = S.current;
    if (channel.channelType === 3) return `D${twoDigits(channel.channelSeq)} ${s.digital_channel_list}`;
    return s.channelName(twoDigits(channel.channelSeq));
  }

  static getCustomChannelName(channel: KxChannel): string {
    const number = `C${twoDigits(channel.channelSeq)}`;
    return channel.channelName === '' ? number : `${number} ${channel.channelName}`;
  }

  static getRemoteChannelName(channel: KxChannel): string {
    return `H${twoDigits(channel.channelSeq)}`;
  }

  static getZeTarvoChannelName(channel: KxChannel | null | undefined): string {
    if (!channel) return '';
    const s = S.current;
    if (channel.channelType === 3) return `D${twoDigits(channel.channelSeq)} ${s.digital_channel_list}`;
    const name = channel.channelName === '' ? s.custom_channel_name : channel.channelName;
    return `C${threeDigits(channel.channelSeq)} ${name}`;
  }

  static getZeTarvoChannelNumber(channel: KxChannel | null | undefined): string {
    if (!channel) return '';
    const number =
      channel.channelType === 3 ? `D${twoDigits(channel.channelSeq)}` : `C${threeDigits(channel.channelSeq)}`;
    return `${number} `;
  }

  /** MHz with 4 decimals; the empty text when not set. */
  static getChannelFreqValue(value: number): string {
    return value === 0 ? '' : megahertz(value).toFixed(4);
  }

  /** MHz with 6 decimals; when not set, dashes, or the empty text with `isBackEmpty`. */
  static getTarvoChannelFreqValue(value: number, { isBackEmpty = false }: { isBackEmpty?: boolean } = {}): string {
    if (value === 0) return isBackEmpty ? '' : '---.------';
    return megahertz(value).toFixed(6);
  }

  /** The stored frequency in Hz of the keypad's digits, padded with zeros to 9 digits. */
  static getChannelFreqBy(text: string): number {
    const digits = text.padEnd(9, '0');
    if (!/^\d+$/.test(digits)) throw new SyntaxError(`Not a frequency: "${text}"`);
    return Number(digits);
  }

  /** The CTCSS, DCS normal and DCS inverted lists, each led by "Closed". */
  static getCssList(): string[][] {
    const closed = S.current.close;
    return TONE_LISTS.map((list) => [closed, ...list]);
  }

  /** Names of the three sub-code kinds, in kind-position order. */
  static getCssTypeList(): string[] {
    const s = S.current;
    return [s.Analog_yin_k53, s.Digital_yin_positi_k55, s.Digital_Tone_Inver_k54];
  }

  /** The text of a stored sub-code. */
  static getChannelCss(value: number): string {
    const [kindPosition, position] = splitToneValue(value) ?? [0, 0];
    return (position > 0 && TONE_LISTS[kindPosition]?.[position - 1]) || S.current.close;
  }

  /** [kind position, code position] that preselects the sub-code picker; [0, 0] for off. */
  static getChannelCssIndex(value: number): [number, number] {
    return splitToneValue(value) ?? [0, 0];
  }

  /** The picker labels of `colorCode`: a picked position is the code itself. */
  static getColorCodeList(): string[] {
    return Array.from({ length: 64 }, (_, code) => String(code));
  }
}
