/*
 * Checks the Tarvo channel rules as plain functions, with no host, model or page behind them.
 * Small builders make the channels and lists, and table rows feed most of the assertions. The
 * cases run from marking and placing a pick, through list numbers, names and deletion, to the
 * editor's lock, frequencies and unsaved changes. Expected messages and contact names are English
 * texts, so they depend on the language S.current gives.
 */
import { describe, expect, it } from 'vitest';
import { PagePushType } from '@/common/enums/page-push-type';
import { CustomListChannel } from '@/models/custom-list-channel';
import { KxChannel } from '@/models/kx-channel';
import { KxDeviceInfo } from '@/models/kx-device-info';
import {
  canDeleteList,
  channelIndexForPick,
  clearedChannel,
  isEditorLocked,
  nextListNumber,
  setFrequency,
  shouldShowAsCurrent,
  validateListName,
} from './tarvo-channel-rules';

/**
 * Both frequencies are 1, so a channel built here counts as filled; the slot index stays null
 * unless a case needs one.
 */
const ch = (seq: number, type: number, channelIndex: number | null = null) =>
  new KxChannel({ channelSeq: seq, channelType: type, channelName: '', receiveFreq: 1, sendFreq: 1, channelIndex });
const { addChannel, replaceChannel, allChannel } = PagePushType;
const main = ch(1, 3, 1);
const monitored = ch(5, 2, 2);
const lists = (...seqs: number[]) => seqs.map((seq) => new CustomListChannel(seq, `L${seq}`));

describe('current cards and the slot of a pick', () => {
  // A card is current only if seq and type both match: 1/2 is not current beside main, which is
  // 1/3. In replace mode two more conditions apply: the card must not be the argument, and there
  // must be more than one current channel. The last replace row fails on that count alone, since
  // its card matches main and its argument is monitored.
  it.each([
    { mode: allChannel, card: main, arg: null, currents: [main, monitored], current: false },
    { mode: addChannel, card: ch(1, 3), arg: main, currents: [main], current: true },
    { mode: addChannel, card: ch(1, 2), arg: main, currents: [main], current: false },
    { mode: replaceChannel, card: ch(5, 2), arg: main, currents: [main, monitored], current: true },
    { mode: replaceChannel, card: ch(1, 3), arg: main, currents: [main, monitored], current: false },
    { mode: replaceChannel, card: ch(1, 3), arg: monitored, currents: [main], current: false },
    { mode: PagePushType.contact, card: main, arg: null, currents: [main], current: false },
  ])(
    '$mode.name: card $card.channelSeq/$card.channelType current $current',
    ({ mode, card, arg, currents, current }) => {
      expect(shouldShowAsCurrent(mode, card, arg, currents)).toBe(current);
    },
  );

  // Adding takes slot 2 only beside a channel in slot 1; an argument in slot 2, without a slot or
  // absent gives 1. Replacing hands on the argument's own slot, so without an argument there is
  // none to give.
  it.each([
    { mode: addChannel, arg: main, index: 2 },
    { mode: addChannel, arg: monitored, index: 1 },
    { mode: addChannel, arg: ch(0, 0), index: 1 },
    { mode: addChannel, arg: null, index: 1 },
    { mode: replaceChannel, arg: monitored, index: 2 },
    { mode: replaceChannel, arg: main, index: 1 },
    { mode: replaceChannel, arg: null, index: null },
  ])('$mode.name with argument index $arg.channelIndex gives $index', ({ mode, arg, index }) => {
    expect(channelIndexForPick(mode, arg)).toBe(index);
  });
});

describe('channel lists', () => {
  // The lowest gap from 1 up wins, so 0, 1, 2, 4 gives 3. Ten lists may still leave a gap, as the
  // third row shows; eleven are refused by their count before any number is tried.
  it.each([
    { held: [0, 1, 2, 4], next: 3 },
    { held: [0], next: 1 },
    { held: [0, 2, 3, 4, 5, 6, 7, 8, 9, 10], next: 1 },
    { held: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], next: 10 },
    { held: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10], next: null },
  ])('with lists $held the new list is $next', ({ held, next }) => {
    expect(nextListNumber(lists(...held))).toBe(next);
  });

  // A list's own name is skipped in the duplicate check, so L1 is fine for list 1 but L2 is not.
  // The comparison is exact, which lets l2 through.
  it.each([
    { text: 'L1', seq: 1, error: null },
    { text: 'L2', seq: 1, error: 'Name already exists' },
    { text: 'l2', seq: 1, error: null },
    { text: 'Work-2', seq: 3, error: null },
    { text: '工作', seq: 3, error: null },
    { text: 'a b', seq: 3, error: /special characters/ },
    { text: '', seq: 3, error: 'Name cannot be empty.' },
  ])('"$text" for list $seq', ({ text, seq, error }) => {
    const result = validateListName(text, seq, lists(0, 1, 2));
    // A plain text given to stringMatching is used as a pattern that may match anywhere in the
    // message, not as the whole message.
    if (error === null) expect(result).toEqual({ isError: false, message: null, canSubmit: true });
    else expect(result).toMatchObject({ isError: true, canSubmit: false, message: expect.stringMatching(error) });
  });

  // Seq 35 lies in list 2 (35 / 20 rounded up) and blocks it, while 41 already belongs to list 3.
  it.each([
    { currents: [ch(35, 4)], list: 2, allowed: false },
    { currents: [ch(41, 4)], list: 2, allowed: true },
    // A current preset does not block, whatever its seq; type 1 is not 3, so it blocks list 1.
    { currents: [ch(5, 3)], list: 1, allowed: true },
    { currents: [ch(5, 1)], list: 1, allowed: false },
  ])(
    'deleting list $list with current $currents.0.channelSeq/$currents.0.channelType: $allowed',
    ({ currents, list, allowed }) => {
      expect(canDeleteList(new CustomListChannel(list, ''), currents)).toBe(allowed);
    },
  );
});

describe('channel editor', () => {
  // Only a crackType of exactly false locks, and only for type 2; an unset one or an absent device
  // info leaves the editor open.
  it.each([
    { info: new KxDeviceInfo({ crackType: false }), type: 2, locked: true },
    { info: new KxDeviceInfo({ crackType: false }), type: 4, locked: false },
    { info: new KxDeviceInfo({ crackType: true }), type: 2, locked: false },
    { info: new KxDeviceInfo(), type: 2, locked: false },
    { info: null, type: 2, locked: false },
  ])('type $type with crackType $info.crackType locked $locked', ({ info, type, locked }) => {
    expect(isEditorLocked(info, ch(21, type))).toBe(locked);
  });

  // A frequency of 0 means not set: from 0/0 either setter fills both, but once both have values
  // the other one stays as it was.
  it.each([
    { start: [0, 0], which: 'send' as const, end: [406_209_375, 406_209_375] },
    { start: [0, 0], which: 'receive' as const, end: [406_209_375, 406_209_375] },
    { start: [406_215_625, 406_221_875], which: 'receive' as const, end: [406_209_375, 406_221_875] },
    { start: [406_215_625, 406_221_875], which: 'send' as const, end: [406_215_625, 406_209_375] },
  ])('setting $which from $start', ({ start, which, end }) => {
    const channel = ch(21, 2);
    [channel.receiveFreq, channel.sendFreq] = start as [number, number];
    setFrequency(channel, which, 406_209_375);
    expect([channel.receiveFreq, channel.sendFreq]).toEqual(end);
  });

  // The text from toString serves as the snapshot for unsaved changes, so each field listed here
  // has to show up in it. Restoring the old value must give the same text again, so that an edit
  // taken back counts as saved.
  it.each([
    ['channelName', 'x'],
    ['receiveFreq', 2],
    ['sendFreq', 2],
    ['receiveToneValue', 256],
    ['sendToneValue', 768],
    ['contactID', 3],
    ['contactName', 'Contact 03'],
    ['rxID', 2],
    ['rxName', 'RX Group 02'],
    ['colorCode', 7],
  ] as const)('a changed %s counts as unsaved, the same value again as saved', (field, value) => {
    const channel = ch(22, 4);
    const initial = channel.toString();
    const before = channel[field];
    Object.assign(channel, { [field]: value });
    expect(channel.toString()).not.toBe(initial);
    Object.assign(channel, { [field]: before });
    expect(channel.toString()).toBe(initial);
  });

  it('a cleared slot keeps its identity and names the fixed entries', () => {
    // The channel starts with a name, colour code, contact, slot 2 and frequencies of 1, so the
    // expected map shows each of them reset while seq 22 and type 4 survive.
    const cleared = clearedChannel(Object.assign(ch(22, 4, 2), { channelName: 'x', colorCode: 5, contactID: 3 }));
    expect(cleared.toMap()).toEqual({
      channelSeq: 22,
      channelType: 4,
      channelName: '',
      receiveFreq: 0,
      sendFreq: 0,
      receiveToneValue: 0,
      sendToneValue: 0,
      contactID: 0,
      contactName: 'All call',
      rxID: 0,
      rxName: 'Block group call',
      colorCode: 0,
      channelIndex: null,
    });
  });
});
