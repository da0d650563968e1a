import { PagePushType } from '@/common/enums/page-push-type';
import { StringExtension } from '@/common/extension/string-extension';
import { S } from '@/generated/l10n';
import type { CustomListChannel } from '@/models/custom-list-channel';
import type { KxChannel } from '@/models/kx-channel';
import type { KxDeviceInfo } from '@/models/kx-device-info';
import type { ValidationResult } from '@/widgets/name-input-rules';
import { emptyChannel, listOfSeq, sameChannel } from './tarvo-channels';

/** The decisions the Tarvo channel pages share: which card is current, what a pick writes, names, locks. */

/** Two channels match on (seq, type); an absent channel matches only an absent one. */
export function channelsMatch(a: KxChannel | null, b: KxChannel | null): boolean {
  if (a === null || b === null) return a === b;
  return sameChannel(a, b);
}

/** Whether a card of the all-channels page is marked current (and so cannot be picked). */
export function shouldShowAsCurrent(
  mode: PagePushType,
  channel: KxChannel,
  argument: KxChannel | null,
  currentChannels: readonly KxChannel[],
): boolean {
  const isCurrent = currentChannels.some((current) => sameChannel(current, channel));
  if (mode === PagePushType.addChannel) return isCurrent;
  if (mode === PagePushType.replaceChannel) {
    // The channel being replaced stays selectable.
    return currentChannels.length > 1 && !channelsMatch(argument, channel) && isCurrent;
  }
  return false;
}

/** The slot a picked channel takes: the replaced one's, or the free one beside the given channel. */
export function channelIndexForPick(mode: PagePushType, argument: KxChannel | null): number | null {
  if (mode === PagePushType.replaceChannel) return argument?.channelIndex ?? null;
  return argument?.channelIndex === 1 ? 2 : 1;
}

/** The smallest free custom list number (1..10), or null when the handset holds all 11 lists. */
export function nextListNumber(lists: readonly CustomListChannel[]): number | null {
  if (lists.length >= 11) return null;
  for (let seq = 1; seq <= 10; seq++) if (!lists.some((list) => list.seq === seq)) return seq;
  return null;
}

/** The outcomes of the Tarvo name and number rules. */
export const refused = (message: string): ValidationResult => ({ isError: true, message, canSubmit: false });
export const accepted: ValidationResult = { isError: false, message: null, canSubmit: true };

/** A typed name: letters, digits, CJK and hyphens, not empty. */
export function validateTypedName(text: string): ValidationResult {
  const s = S.current;
  if (text === '') return refused(s.setting_user_input_rules_empty);
  if (!StringExtension.isValidName(text)) return refused(s.setting_user_input_rules_new);
  return accepted;
}

/** A channel-list name: not another list's name (exact), then the typed-name rule. */
export function validateListName(text: string, seq: number, lists: readonly CustomListChannel[]): ValidationResult {
  if (lists.some((list) => list.seq !== seq && list.name === text))
    return refused(S.current.contact_name_already_exists);
  return validateTypedName(text);
}

/** A list holding a current custom channel cannot be deleted; a current preset does not block. */
export function canDeleteList(list: CustomListChannel, currentChannels: readonly KxChannel[]): boolean {
  return !currentChannels.some((current) => current.channelType !== 3 && listOfSeq(current.channelSeq) === list.seq);
}

/** The name, frequency and sub-code rows of an analog channel are locked on a handset without the wide range. */
export function isEditorLocked(info: KxDeviceInfo | null, channel: KxChannel): boolean {
  return info !== null && info.crackType === false && channel.channelType === 2;
}

export const frequencyRangeText = (wideRange: boolean): string =>
  wideRange ? '400.000000~470.000000MHz' : '406.209375~407.703125MHz';

/** The slot as the handset holds it once cleared. */
export const clearedChannel = (channel: KxChannel): KxChannel => emptyChannel(channel.channelSeq, channel.channelType);

/** Sets one frequency; the other one follows while it is not set. */
export function setFrequency(channel: KxChannel, which: 'receive' | 'send', value: number): void {
  if (which === 'receive') {
    channel.receiveFreq = value;
    if (channel.sendFreq === 0) channel.sendFreq = value;
  } else {
    channel.sendFreq = value;
    if (channel.receiveFreq === 0) channel.receiveFreq = value;
  }
}

export const hasNoFrequency = (channel: KxChannel): boolean => channel.receiveFreq === 0 && channel.sendFreq === 0;
