/*
 * Checks the decisions behind the contact and group editors: which slot a new record takes, which
 * names and caller IDs are refused, and when a contact may be deleted. Groups and channels refer
 * to a contact by seq, so several cases use contacts that share a caller ID to prove that it plays
 * no part in membership.
 */
import { describe, expect, it } from 'vitest';
import { ContactModel } from '@/models/contact-model';
import { KxChannel } from '@/models/kx-channel';
import { RxGroupModel } from '@/models/rx-group-model';
import { encodeContactRelation } from './contact-relation';
import {
  canRemoveContact,
  newSlotNumber,
  removeFromGroups,
  validateCallId,
  validateBookName,
  isDuplicateName,
} from './tarvo-address-book-rules';

const contact = (seq: number, callID: number, contactName = `C${seq}`) =>
  new ContactModel({ seq, callID, contactName, contactType: 2 });
const group = (rxId: number, seqs: number[]) =>
  new RxGroupModel({ rxId, rxName: `G${rxId}`, contactRelation: encodeContactRelation(seqs), timestamp: '1' });
/**
 * Zero stands for no match here, since no contact or group in these cases has that number.
 */
const current = (contactID: number, rxID: number) =>
  new KxChannel({ channelSeq: 3, channelType: 4, channelName: '', receiveFreq: 1, sendFreq: 1, contactID, rxID });

describe('new slot numbers', () => {
  // The numbers are sorted and compared with their 1-based positions. For 1, 2, 4 the third
  // position holds 4, so 3 is taken; for 1, 1, 5 the repeated 1 fills position 2, so the answer is
  // also 3.
  it.each([
    { held: [1, 2, 4], next: 3 },
    { held: [2, 3], next: 1 },
    { held: [1, 1, 5], next: 3 },
    { held: [], next: 1 },
    { held: [1, 2, 3], next: 4 },
    { held: [5, 2, 1], next: 3 },
    // RX-group ids follow the same rule.
    { held: [3], next: 1 },
  ])('$held gives $next', ({ held, next }) => expect(newSlotNumber(held)).toBe(next));
});

describe('name and caller-ID sheets', () => {
  const contacts = [contact(1, 100, 'Anna'), contact(2, 200, 'Bert')];
  // The record being edited has seq 1, so "anna" may keep its own name while "bert" collides with
  // seq 2.
  const duplicate = (text: string) =>
    isDuplicateName(
      text,
      contacts,
      (c) => c.contactName,
      (c) => c.seq,
      1,
    );

  it.each([
    { text: ' bert ', error: 'Name already exists' },
    { text: 'BERT', error: 'Name already exists' },
    { text: 'anna', error: null },
    { text: '', error: 'Name cannot be empty.' },
    { text: '1234567890123456', error: 'Please limit to 15 characters.' },
    { text: 'Carla', error: null },
  ])('name "$text"', ({ text, error }) => {
    expect(validateBookName(text, duplicate).message).toBe(error);
  });

  // "000" is refused because the parsed value counts, not the text. Empty text skips both the zero
  // and the duplicate check and is accepted.
  it.each([
    { text: '0', error: 'The caller ID is out of range.' },
    { text: '000', error: 'The caller ID is out of range.' },
    { text: '999999', error: null },
    { text: '1234567', error: 'ID too long. Please limit to 6 digits.' },
    { text: '200', error: 'Caller ID already exists' },
    { text: '100', error: null },
    { text: '', error: null },
  ])('caller ID "$text"', ({ text, error }) => {
    expect(validateCallId(text, contacts, 1).message).toBe(error);
  });
});

describe('groups hold contacts by seq', () => {
  // Contacts 2 and 7 share a caller ID: only the seq tells them apart.
  const contacts = () => [contact(1, 111), contact(2, 222), contact(7, 222), contact(9, 999)];

  // Deletion is blocked only through a current channel, either by its contact or by its group. In
  // the last row the group holds seq 7 alone, so seq 2 is not a member, despite the equal caller
  // ID.
  it.each([
    {
      name: 'a current channel calls the contact',
      currents: [current(2, 0)],
      groups: [group(1, [1, 2])],
      allowed: false,
    },
    {
      name: 'the contact is the only member of a current group',
      currents: [current(0, 1)],
      groups: [group(1, [2])],
      allowed: false,
    },
    {
      name: 'the current group has other members',
      currents: [current(0, 1)],
      groups: [group(1, [1, 2])],
      allowed: true,
    },
    {
      name: 'the only member of a group no channel uses',
      currents: [current(0, 5)],
      groups: [group(1, [2])],
      allowed: true,
    },
    {
      name: 'another contact with the same caller ID is the last member',
      currents: [current(0, 1)],
      groups: [group(1, [7])],
      allowed: true,
    },
  ])('deleting seq 2: $name', ({ currents, groups, allowed }) => {
    expect(canRemoveContact(2, groups, contacts(), currents)).toBe(allowed);
  });

  it('removes the contact from every group that holds its seq, never the one sharing its caller ID', () => {
    const groups = [group(1, [1, 2, 7]), group(2, [9]), group(3, [2])];
    const rewritten = removeFromGroups(2, groups, contacts());
    // Only the rewritten groups are returned, in list order.
    expect(rewritten.map((g) => g.rxId)).toEqual([1, 3]);
    // The groups are changed in place, so the original array shows the result. A group that loses
    // its last member stays, with an all-zero bitmap.
    expect(groups.map((g) => g.contactRelation)).toEqual([
      encodeContactRelation([1, 7]),
      encodeContactRelation([9]),
      '0000000000000000',
    ]);
  });
});
