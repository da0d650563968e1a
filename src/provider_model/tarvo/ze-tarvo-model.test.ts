/*
 * Drives the Tarvo handset model against an emulated host in the same process and checks what it
 * returns, holds and notifies. Before each test a host, its handset handlers and a model holding a
 * device record are built anew, so a test may change them freely. A test then bends one bridge
 * method, either with a fixed reply or with a fault that fails or delays it, calls the model, and
 * compares the model's fields with the emulator's own data. Late replies are used to slip a change
 * of handset between a request and its answer. The last block checks a plain function that picks
 * which list to read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost } from '@emulator/host/stand-in-host';
import { installHandsetHandlers, type EmulatedHandsets } from '@emulator/host/handlers';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { ContactModel } from '@/models/contact-model';
import { CustomListChannel } from '@/models/custom-list-channel';
import { KxChannel } from '@/models/kx-channel';
import { RxGroupModel } from '@/models/rx-group-model';
import { nativeChannelName } from '@/platform/bridge';
import { listToReload } from './tarvo-channels';
import { ZeTarvoModel } from './ze-tarvo-model';

let host: StandInHost;
let handsets: EmulatedHandsets;
let model: ZeTarvoModel;

// The order matters: the handlers go onto a host that is already connected, and the model is given
// its device last, before a test adds a listener, so notifications from this set-up are not
// counted.
beforeEach(() => {
  KxLog.setSink(() => undefined);
  host = new StandInHost();
  connectInProcess(host);
  handsets = installHandsetHandlers(host);
  model = new ZeTarvoModel();
  // The record is spread into a new object, so a setting stored by the model does not show up in
  // the emulator's record by sharing. That lets a test check the two sides separately.
  model.setCurUserId('10001', { ...handsets.tarvo.device });
});

afterEach(() => KxLog.setSink(null));

/**
 * Puts a fixed reply in place of the emulator's handler for one method, whatever the arguments. It
 * has to run after `beforeEach` installed the handlers, and the emulator's data is then no longer
 * consulted for that method.
 */
const answer = (method: string, reply: unknown) => host.handle(nativeChannelName, method, () => reply);

/**
 * Both frequencies are nonzero by default, which makes the channel a filled one; `fields` is
 * spread last, so a test can override any of them, for example `receiveFreq: 0` for an empty slot.
 */
function channel(seq: number, type: number, fields: Partial<KxChannel> = {}): Record<string, unknown> {
  return new KxChannel({
    channelSeq: seq,
    channelType: type,
    channelName: `ch${seq}`,
    receiveFreq: 406_209_375,
    sendFreq: 406_209_375,
    ...fields,
  }).toMap();
}

/**
 * Resolves with the success flag given to `onComplete`. If the model does not call it, the promise
 * stays pending and the test times out.
 */
const readAll = () => new Promise<boolean>((resolve) => model.queryAllDevChannelInfo({ onComplete: resolve }));
const readList = (seq: number) =>
  new Promise<boolean>(
    (resolve) => void model.queryAllCustomDevChannelInfoBySeq(new CustomListChannel(seq, ''), { onComplete: resolve }),
  );
/**
 * Shows the type beside the seq because a seq alone is ambiguous: a preset and a custom channel
 * may both be number 5.
 */
const seqsOf = (channels: KxChannel[]) => channels.map((c) => `${c.channelSeq}/${c.channelType}`);

describe('channel lists', () => {
  // Each row gives the lists as the handset reports them and the "seq name" texts expected,
  // ascending by seq. With 3 unnamed, 1 "Work", 3 "Other", the first 3 is kept and gets a default
  // name, so "Other" is lost. Numbers 11, -1 and 1e300 fall outside the range; at 1e300 adding 1
  // changes nothing, so counting through such a list's slots would not end.
  it.each([
    {
      name: 'drops a repeated seq and names unnamed lists',
      lists: [
        { seq: 3, name: '' },
        { seq: 1, name: 'Work' },
        { seq: 3, name: 'Other' },
      ],
      expected: ['0 Digital channel list', '1 Work', '3 Custom Channel List 03'],
    },
    { name: 'keeps a reported list 0', lists: [{ seq: 0, name: 'Mine' }], expected: ['0 Mine'] },
    {
      name: 'names an unnamed list 0 like a custom one',
      lists: [{ seq: 0, name: '' }],
      expected: ['0 Custom Channel List 00'],
    },
    {
      name: 'writes list 10 without a leading zero',
      lists: [{ seq: 10, name: '' }],
      expected: ['0 Digital channel list', '10 Custom Channel List 10'],
    },
    { name: 'adds the preset list to an empty reply', lists: [], expected: ['0 Digital channel list'] },
    {
      name: 'leaves out list numbers the handset cannot hold',
      lists: [
        { seq: 1e300, name: 'Huge' },
        { seq: 11, name: 'Eleven' },
        { seq: -1, name: 'Minus' },
        { seq: 2, name: 'Two' },
      ],
      expected: ['0 Digital channel list', '2 Two'],
    },
  ])('$name', async ({ lists, expected }) => {
    // Lists travel as JSON text inside the reply, not as arrays. The channels are sent as 2, 1, 5
    // so that the ascending order checked below must come from the model's sorting.
    answer('getFrequncyList', {
      frequencyList: JSON.stringify([channel(2, 3), channel(1, 1), channel(5, 2)]),
      customFrequencyList: JSON.stringify(lists),
    });
    expect(await readAll()).toBe(true);
    expect(model.customLists.map((list) => `${list.seq} ${list.name}`)).toEqual(expected);
    // Presets only (type 1 or 3), ascending; the custom channel of the reply is not one.
    expect(seqsOf(model.allChannels)).toEqual(['1/1', '2/3']);
    expect(seqsOf(model.getGroupBySeq(0))).toEqual(['1/1', '2/3']);
  });

  // A good read comes first so that there is something to lose. After the failed one the lists
  // shrink to list 0 and the channels are emptied, while the groups stay.
  it('falls back to the preset list alone when the reply cannot be read', async () => {
    await readAll();
    await readList(1);
    // Held by reference: the `toBe` below passes only if the failed read left this very array in
    // place, not an equal copy.
    const groups = model.channelGroups;
    answer('getFrequncyList', { frequencyList: 'not json', customFrequencyList: '[]' });
    expect(await readAll()).toBe(false);
    expect(model.customLists.map((list) => list.seq)).toEqual([0]);
    expect(model.allChannels).toEqual([]);
    expect(model.channelGroups).toBe(groups);
  });

  // List n covers seqs (n - 1) * 20 + 1 to n * 20, so list 2 runs from 21 to 40. Seq 21 is sent
  // twice and the first, type 2, wins.
  it('reads a custom list into its 20 slots, first filled channel of a seq winning', async () => {
    answer('getCustomFrequencyList', {
      frequencyList: JSON.stringify([channel(21, 2), channel(22, 4, { receiveFreq: 0 }), channel(21, 4)]),
    });
    expect(await readList(2)).toBe(true);
    const group = model.getGroupBySeq(2);
    expect(group).toHaveLength(20);
    expect(seqsOf(group.slice(0, 2))).toEqual(['21/2', '22/4']);
    // The reply gave seq 22 a nonzero `sendFreq`, yet 0 is expected: a channel without a receive
    // frequency is replaced by a placeholder, not kept as sent.
    expect(group[1]).toMatchObject({
      receiveFreq: 0,
      sendFreq: 0,
      contactName: 'All call',
      rxName: 'Block group call',
    });
    expect(group.at(-1)?.channelSeq).toBe(40);
    // One record, held by the list and by allChannels.
    expect(model.allChannels.find((c) => c.channelSeq === 21)).toBe(group[0]);
  });

  it('ignores a read of list 0 through the custom-list call', async () => {
    const onComplete = vi.fn();
    const listener = vi.fn();
    model.addListener(listener);
    // Awaits the method itself instead of using `readList`, which would hang here because
    // `onComplete` is not called for list 0.
    await model.queryAllCustomDevChannelInfoBySeq(new CustomListChannel(0, ''), { onComplete });
    expect(onComplete).not.toHaveBeenCalled();
    expect(listener).not.toHaveBeenCalled();
    expect(model.channelGroups).toEqual([]);
  });

  it('keys channels by (seq, type): a preset and a list-1 channel of the same seq stay apart', async () => {
    await readAll();
    await readList(1);
    const five = model.allChannels.filter((c) => c.channelSeq === 5);
    expect(five.map((c) => c.channelType).sort()).toEqual([2, 3]);
    // Edits a copy, so the new name can reach the model's lists only through
    // `updateFrequencyInfo`. Index 4 is seq 5 in both groups, and only the preset one may change.
    const renamed = KxChannel.from(five.find((c) => c.channelType === 3)!);
    renamed.channelName = 'Renamed';
    expect(await model.updateFrequencyInfo(renamed)).toBe(ChanelResponse.SUCCESS);
    expect(model.getGroupBySeq(0)[4]?.channelName).toBe('Renamed');
    expect(model.getGroupBySeq(1)[4]?.channelName).toBe('Gate');
  });

  // A full read leaves group 0 alone, even when list 2 was read before it. Lists read afterwards
  // are put in by seq, not by arrival: 3 then 1 gives 0, 1, 3.
  it('drops the custom groups on a full read answered after them, and keeps one answered later', async () => {
    await readList(2);
    await readAll();
    expect(model.channelGroups.map((group) => Object.keys(group))).toEqual([['0']]);
    await readList(3);
    await readList(1);
    expect(model.channelGroups.map((group) => Object.keys(group)[0])).toEqual(['0', '1', '3']);
  });

  it('mirrors a new list with 20 placeholders in its seq range', async () => {
    await readAll();
    model.addCustomListChannel(new CustomListChannel(4, 'New'));
    const group = model.getGroupBySeq(4);
    // List 4 starts at (4 - 1) * 20 + 1 = 61 and ends at 80.
    expect(group.map((c) => c.channelSeq)).toEqual(Array.from({ length: 20 }, (_, i) => 61 + i));
    expect(model.customLists.map((list) => list.seq)).toEqual([0, 1, 2, 3, 4]);
    expect(model.getGroupBySeq(9)).toEqual([]);
  });

  it('updates the list record, its group and a current channel in place, keeping channelIndex', async () => {
    await readAll();
    await model.getDeviceCurChInfo();
    // Kept as a reference to the model's own record; seeing "Edited" through it later proves the
    // record was changed in place. The edit carries `channelIndex` 2, but the held record must
    // keep its 1.
    const main = model.currentChannels[0]!;
    const edited = KxChannel.from(main);
    edited.channelName = 'Edited';
    edited.channelIndex = 2;
    await model.updateFrequencyInfo(edited);
    expect(model.getGroupBySeq(0)[0]?.channelName).toBe('Edited');
    expect(main).toMatchObject({ channelName: 'Edited', channelIndex: 1 });
    expect(handsets.tarvo.presets[0]?.channelName).toBe('Edited');
  });
});

describe('results of a write', () => {
  const toast = () => vi.spyOn(KxToastUtil, 'showMsgToast').mockImplementation(() => undefined);

  // Only a reply of exactly `true` is a success; `false`, `null` and a truthy text such as 'yes'
  // all count as FAIL without a toast. A platform error gives ERROE, and of the codes tried only
  // '7' and '3' bring up a message.
  it.each([
    {
      reply: { result: true as unknown, error: undefined as string | undefined },
      expected: ChanelResponse.SUCCESS,
      text: null,
    },
    { reply: { result: false }, expected: ChanelResponse.FAIL, text: null },
    { reply: { result: null }, expected: ChanelResponse.FAIL, text: null },
    { reply: { result: 'yes' }, expected: ChanelResponse.FAIL, text: null },
    { reply: { error: '7' }, expected: ChanelResponse.ERROE, text: 'Device busy' },
    { reply: { error: '3' }, expected: ChanelResponse.ERROE, text: '设备低电量' },
    { reply: { error: '5' }, expected: ChanelResponse.ERROE, text: null },
    { reply: { error: 'x' }, expected: ChanelResponse.ERROE, text: null },
  ])('$reply gives $expected.name', async ({ reply, expected, text }) => {
    const shown = toast();
    // An error has to be set as a fault so that the call rejects; a fixed reply could only make it
    // resolve.
    if (reply.error !== undefined) handsets.faults.set('updateFrequncyInfo', { kind: 'error', code: reply.error });
    else answer('updateFrequncyInfo', reply.result);
    const before = handsets.tarvo.presets[0]?.channelName;
    const edited = KxChannel.fromJson({ ...handsets.tarvo.presets[0], channelName: 'Changed' });
    expect(await model.updateFrequencyInfo(edited)).toBe(expected);
    expect(shown.mock.calls.map(([message]) => message)).toEqual(text ? [text] : []);
    if (expected !== ChanelResponse.SUCCESS) expect(handsets.tarvo.presets[0]?.channelName).toBe(before);
  });

  it('a busy setting write changes nothing and notifies once, through the error', async () => {
    toast();
    handsets.faults.set('updateDeviceInfo', { kind: 'error', code: '7' });
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.updateDeviceVox(2)).toBe(ChanelResponse.ERROE);
    expect(model.deviceInfo?.vox).toBe(0);
    expect(handsets.tarvo.device.vox).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A refusal notifies twice, whereas the rejected write in the test above notifies once.
  it('find device refused: FAIL, state kept, two notifications', async () => {
    answer('updateDeviceInfo', false);
    const listener = vi.fn();
    model.addListener(listener);
    expect(await model.searchDevice(true)).toBe(ChanelResponse.FAIL);
    expect(model.deviceInfo?.searchDevState).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // This model was given no device, so there is no record to write into. The caller still gets
  // SUCCESS and listeners are still told once.
  it('a setting accepted while no record is held is not stored', async () => {
    const fresh = new ZeTarvoModel();
    const listener = vi.fn();
    fresh.addListener(listener);
    expect(await fresh.updateCallID(123456)).toBe(ChanelResponse.SUCCESS);
    expect(fresh.deviceInfo).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sends only the written field and stores it', async () => {
    expect(await model.updateDeviceVox(2)).toBe(ChanelResponse.SUCCESS);
    const sent = host.callsOf('updateDeviceInfo')[0]?.args as { data: Record<string, unknown> };
    // The full set of 26 keys is sent, with null in each field that is not being written.
    expect(Object.keys(sent.data)).toHaveLength(26);
    expect(Object.entries(sent.data).filter(([, value]) => value !== null)).toEqual([['vox', 2]]);
    expect(model.deviceInfo?.vox).toBe(2);
  });
});

describe('one handset at a time', () => {
  it('clearCatch empties the handset caches but keeps RX groups and the device record, silently', async () => {
    await readAll();
    await model.getAddressBookList(43);
    const listener = vi.fn();
    model.addListener(listener);
    // The listener is added after the reads, so a single notification from here on would come from
    // `clearCatch` and fail the test.
    model.clearCatch();
    expect([model.allChannels, model.customLists, model.channelGroups, model.currentChannels, model.contacts]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(model.rxGroups).toHaveLength(30);
    expect(model.deviceInfo?.name).toBe('Tarvo T1');
    expect(listener).not.toHaveBeenCalled();
  });

  // What a home page does as it starts.
  const takeOver = (devUid = handsets.tarvo.device.devUid) => {
    // The name changes on each take-over, but `devUid` decides whether it is another handset;
    // without an argument the same one is taken over again.
    model.clearCatch();
    model.setCurUserId('10002', { ...handsets.tarvo.device, name: 'Tarvo B', devUid });
  };

  it.each([
    { change: 'another home page takes over', apply: () => takeOver('tarvo-B'), applied: false },
    { change: 'the link is lost', apply: () => model.clearCatch(), applied: true },
  ])('a read asked for before $change is applied: $applied', async ({ apply, applied }) => {
    for (const method of ['getDeviceCurCh', 'getAddressBookInfo', 'getFrequncyList']) {
      handsets.faults.set(method, { kind: 'late', ms: 30 });
    }
    // The three calls are started without awaiting, and their replies are 30 ms late, so `apply`
    // runs while all are on their way. Awaiting any here would let its reply land first.
    const current = model.getDeviceCurChInfo();
    const book = model.getAddressBookList(43);
    const lists = readAll();
    apply();
    expect([await current, await book, await lists]).toEqual([applied, applied, applied]);
    expect(model.currentChannels.length > 0).toBe(applied);
    expect(model.contacts.length > 0).toBe(applied);
    expect(model.isAddressBookRead).toBe(applied);
  });

  it.each([
    { change: 'a link loss, even of another handset', apply: () => model.clearCatch(), stored: true },
    { change: 'another home page took over', apply: () => takeOver('tarvo-B'), stored: false },
  ])('a setting the handset accepted after $change is stored: $stored', async ({ apply, stored }) => {
    handsets.faults.set('updateDeviceInfo', { kind: 'late', ms: 30 });
    const written = model.searchDevice(true);
    apply();
    // The result tells what the handset answered, so it is SUCCESS in both rows; only storing the
    // value depends on whether the record held is still the one written for.
    expect(await written).toBe(ChanelResponse.SUCCESS);
    expect(model.deviceInfo?.searchDevState).toBe(stored);
  });

  // Contacts and the read mark go in all three cases. RX groups and the ticked contact survive
  // unless the `devUid` differs, since they then belong to another handset.
  it.each([
    { change: 'a link loss', apply: () => model.clearCatch(), groups: 30 },
    { change: 'the same handset taken over again', apply: () => takeOver(), groups: 30 },
    { change: 'another handset taken over', apply: () => takeOver('tarvo-B'), groups: 0 },
  ])('after $change the RX groups held are $groups', async ({ apply, groups }) => {
    await model.getAddressBookList(43);
    model.addSelectContactAll([model.contacts[0]!]);
    apply();
    expect(model.rxGroups).toHaveLength(groups);
    expect(model.selectedContacts).toHaveLength(groups === 0 ? 0 : 1);
    expect(model.contacts).toEqual([]);
    expect(model.isAddressBookRead).toBe(false);
  });

  it('a take-over notifies, so no page keeps showing the earlier handset', () => {
    const listener = vi.fn();
    model.addListener(listener);
    const before = model.generation;
    takeOver('tarvo-B');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.generation).toBe(before + 1);
    expect(model.deviceInfo?.name).toBe('Tarvo B');
  });

  it('a list read dropped for an earlier handset still completes, unsuccessfully', async () => {
    handsets.faults.set('getCustomFrequencyList', { kind: 'late', ms: 30 });
    const done = readList(1);
    takeOver('tarvo-B');
    // A caller waiting on `onComplete` must hear back even when the reply is dropped, or it would
    // wait forever.
    expect(await done).toBe(false);
    expect(model.channelGroups).toEqual([]);
  });

  it('the address book counts as read only after a read for this handset succeeded', async () => {
    expect(model.isAddressBookRead).toBe(false);
    // The final 1 limits the fault to one call, so the second read below succeeds.
    handsets.faults.set('getAddressBookInfo', { kind: 'error', code: '1' }, 1);
    expect(await model.getAddressBookList(43)).toBe(false);
    expect(model.isAddressBookRead).toBe(false);
    expect(await model.getAddressBookList(43)).toBe(true);
    expect(model.isAddressBookRead).toBe(true);
  });

  it('a current-channel read marks the handset connected', async () => {
    expect(model.connectState).toBe(1);
    expect(await model.getDeviceCurChInfo()).toBe(true);
    expect(model.connectState).toBe(0);
    expect(model.currentChannels.map((c) => c.channelIndex)).toEqual([1, 2]);
  });
});

describe('address book', () => {
  // `callID` is ten times the seq, so code that mixes the two up cannot pass by chance.
  const contact = (seq: number, contactType = 2) =>
    new ContactModel({ seq, callID: seq * 10, contactName: `C${seq}`, contactType });

  // The relation is a hex bit mask in which bit n stands for the contact with seq n, counted from
  // the right starting at 0. Hex 406 has bits 1, 2 and 10 set, hence contacts 1, 2 and 10, while 3
  // stays unmarked.
  it('decodes members against the contacts, marking them', () => {
    model.contacts = [1, 2, 3, 10].map((seq) => contact(seq));
    const members = model.getRxGroupContactList(
      new RxGroupModel({ rxId: 1, rxName: 'G', contactRelation: '0000000000000406', timestamp: '' }),
    );
    expect(members.map((c) => c.seq)).toEqual([1, 2, 10]);
    expect(model.contacts.map((c) => c.isSelected)).toEqual([true, true, false, true]);
  });

  it('takes an empty contact list as empty, not absent', async () => {
    answer('getAddressBookInfo', {
      contactInfoList: '[]',
      rxGroupList: JSON.stringify([{ rxId: 1, rxName: 'G', contactRelation: '', timestamp: '' }]),
    });
    expect(await model.getAddressBookList(43)).toBe(true);
    expect(model.contacts).toEqual([]);
    expect(model.rxGroups.map((g) => g.rxId)).toEqual([1]);
  });

  it('unticks a contact by seq after the address book was read again', async () => {
    await model.getAddressBookList(43);
    model.addSelectContactAll([model.contacts[0]!, model.contacts[1]!]);
    await model.getAddressBookList(43);
    // The ticked contacts come from the first read and this one from the second, so matching by
    // object identity could miss it; the seq is what ties them together.
    model.removeSelectContact(model.contacts[0]!);
    expect(model.selectedContacts.map((c) => c.seq)).toEqual([2]);
  });

  it('reloads the address book after any answer to a group rewrite', async () => {
    answer('updateDeviceRxGroupDBList', false);
    expect(await model.updateRxGroupDBList([])).toBe(ChanelResponse.FAIL);
    // Polls because the reload is not part of the awaited result and may start after FAIL has been
    // returned.
    await vi.waitFor(() => expect(host.callsOf('getAddressBookInfo')).toHaveLength(1));
  });

  it('only group-call contacts are offered as members', () => {
    model.contacts = [contact(1, 1), contact(2, 2), contact(3, 2)];
    expect(model.getGroupContactList().map((c) => c.seq)).toEqual([2, 3]);
  });

  it('unbinds with an empty serial number when no record is held', async () => {
    const fresh = new ZeTarvoModel();
    expect(await fresh.unbindDevice()).toBe(true);
    expect(host.callsOf('deleteDevice')[0]?.args).toMatchObject({ data: '' });
  });
});

// A custom channel leads to its list by seq: 45 lies in 41 to 60, so list 3. Type 3 at seq 5 needs
// the full read, while type 1 at the same seq goes to list 1, although a full read counts type 1
// among the presets. Null means no list is read.
describe('a channel changed on the handset', () => {
  it.each([
    { seq: 45, type: 2, reload: 3 },
    { seq: 5, type: 3, reload: 'all' },
    { seq: 5, type: 1, reload: 1 },
    { seq: 25, type: 3, reload: null },
    { seq: 0, type: 0, reload: null },
  ])('seq $seq type $type reads $reload beside the current channels', ({ seq, type, reload }) => {
    expect(listToReload(seq, type)).toBe(reload);
  });
});
