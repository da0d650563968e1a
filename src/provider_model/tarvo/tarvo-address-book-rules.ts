import { S } from '@/generated/l10n';
import { ContactModel } from '@/models/contact-model';
import type { KxChannel } from '@/models/kx-channel';
import type { RxGroupModel } from '@/models/rx-group-model';
import type { ValidationResult } from '@/widgets/name-input-rules';
import { encodeContactRelation, membersOf, relationHasSeq } from './contact-relation';
import { accepted, refused } from './tarvo-channel-rules';

/** The decisions of the Tarvo contact and RX-group editors. Groups name their members by seq only. */

export const maxContacts = 50;
export const maxRxGroups = 30;
export const maxGroupMembers = 15;

/** A new slot: the first 1-based position whose stored number is greater than it, else the count plus 1. */
export function newSlotNumber(numbers: readonly number[]): number {
  const sorted = [...numbers].sort((a, b) => a - b);
  for (let j = 1; j <= sorted.length; j++) if ((sorted[j - 1] ?? 0) > j) return j;
  return sorted.length + 1;
}

/** Whole seconds since 1970 as decimal text. */
export const unixSeconds = (now = Date.now()): string => String(Math.floor(now / 1000));

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Another record (not `ownId`) already has the name, ignoring case and surrounding blanks. */
export function isDuplicateName<T>(
  text: string,
  records: readonly T[],
  nameOf: (r: T) => string,
  idOf: (r: T) => number,
  ownId: number,
) {
  if (text.trim() === '') return false;
  return records.some((record) => idOf(record) !== ownId && sameName(nameOf(record), text));
}

/** The rule of the contact and RX-group name sheets. */
export function validateBookName(text: string, isDuplicate: (text: string) => boolean): ValidationResult {
  const s = S.current;
  if (text === '') return refused(s.setting_user_input_rules_empty);
  if (isDuplicate(text)) return refused(s.contact_name_already_exists);
  if (text.length > 15) return refused(s.text_too_long_tip(15));
  return accepted;
}

/** The caller-ID sheet's rule: 1 to 999999, not another contact's. */
export function validateCallId(text: string, contacts: readonly ContactModel[], ownSeq: number): ValidationResult {
  const s = S.current;
  const value = Number.parseInt(text, 10);
  if (text !== '' && value === 0) return refused(s.callID_not_in_range);
  if (text !== '' && contacts.some((c) => c.seq !== ownSeq && c.callID === (Number.isNaN(value) ? 0 : value))) {
    return refused(s.call_id_already_exists);
  }
  if (text.length > 6) return refused(s.id_name_too_long_des);
  return accepted;
}

/** The groups whose bitmap holds the contact's seq, in list order. */
export function groupsHolding(seq: number, groups: readonly RxGroupModel[]): RxGroupModel[] {
  return groups.filter((group) => group.contactRelation !== '' && relationHasSeq(group.contactRelation, seq));
}

/** A contact may go when no current channel calls it and it is not the last member of a current channel's group. */
export function canRemoveContact(
  seq: number,
  groups: readonly RxGroupModel[],
  contacts: readonly ContactModel[],
  currentChannels: readonly KxChannel[],
): boolean {
  const holding = groupsHolding(seq, groups);
  return !currentChannels.some(
    (channel) =>
      channel.contactID === seq ||
      holding.some((group) => channel.rxID === group.rxId && membersOf(group.contactRelation, contacts).length === 1),
  );
}

/** Rewrites each group that holds the seq without it (its other members as the contacts know them). */
export function removeFromGroups(seq: number, groups: readonly RxGroupModel[], contacts: readonly ContactModel[]) {
  const holding = groupsHolding(seq, groups);
  for (const group of holding) {
    const kept = membersOf(group.contactRelation, contacts).filter((member) => member.seq !== seq);
    group.contactRelation = encodeContactRelation(kept.map((member) => member.seq));
  }
  return holding;
}

/** The record that deletes a stored contact: its seq with everything else emptied. */
export const emptiedContact = (seq: number): ContactModel =>
  new ContactModel({ seq, callID: 0, contactName: '', contactType: 2, timestamp: '' });

export const blankContact = (): ContactModel =>
  new ContactModel({ seq: 0, callID: 0, contactName: '', contactType: 2 });

/** Equal for the editor: name, caller ID and call type. */
export const sameContact = (a: ContactModel, b: ContactModel): boolean =>
  a.contactName === b.contactName && a.callID === b.callID && a.contactType === b.contactType;

/** The group-call members of a bitmap, in contact-list order. */
export const groupCallMembers = (relation: string, contacts: readonly ContactModel[]): ContactModel[] =>
  membersOf(relation, contacts).filter((contact) => contact.contactType === 2);
