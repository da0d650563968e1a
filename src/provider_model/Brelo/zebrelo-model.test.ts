/*
 * Runs the Brelo model against an emulated native host and checks both ends of a call: the
 * arguments the host received, and what the model holds and notifies afterwards. Host, handsets,
 * model and captured log lines are shared variables, rebuilt before each test. Tests that need a
 * handset await `started` first, because `setCurUserId` fires its two reads without waiting for
 * them. Faults set on the emulated handset then make a reply false, failing, late or absent. The
 * editor candidates at the end need no model: they check the functions that build an edited
 * channel from a working copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost } from '@emulator/host/stand-in-host';
import { installHandsetHandlers, type EmulatedHandsets } from '@emulator/host/handlers';
import { deviceRecordKeys } from '@emulator/host/handsets/device-record';
import { ChannelHelper, toneValueOf } from '@/common/helper/channel-helper';
import { KxLog } from '@/common/kx-log';
import { KxChannel } from '@/models/kx-channel';
import { nativeChannelName } from '@/platform/bridge';
import { clearedChannel, editorCopyOf, withFrequency, withSubCode } from './brelo-channel-edits';
import { onBreloHandsetChange, ZebreloModel } from './zebrelo-model';

let host: StandInHost;
let handsets: EmulatedHandsets;
let model: ZebreloModel;
let lines: string[];

// The host is connected and its handlers are installed before the model exists, so the model's
// first call already finds an answer. A new model also restarts at generation 0 with no handset.
beforeEach(() => {
  host = new StandInHost();
  connectInProcess(host);
  handsets = installHandsetHandlers(host);
  lines = [];
  KxLog.setSink((line) => lines.push(line));
  model = new ZebreloModel();
});

// The log sink belongs to KxLog itself rather than to a model, so it is taken off here instead of
// being left pointing at a finished test's array.
afterEach(() => KxLog.setSink(null));

/**
 * Reads the newest recorded call of a method, so a test that writes twice sees the second write.
 * Without a call it yields undefined, and reading a field of that throws.
 */
const lastArgs = (method: string) => host.callsOf(method).at(-1)?.args as Record<string, unknown>;

/** The home page's start: the handset's record from the route, then both reads answered. */
async function started(): Promise<void> {
  model.setCurUserId('10001', { userId: '10001', ...handsets.brelo.device });
  // Both replies have to be in before a test goes on: a read still open would notify later and
  // upset tests that count notifications, or replace the record a test has just compared.
  await vi.waitFor(() => expect(model.deviceInfo && model.currentChannel).toBeTruthy());
}

describe('ZebreloModel device writes', () => {
  // A row holds the method, the call, the record field it must set and the value. The field can
  // differ from the method's name: the boot voice goes out as `powerVoice`. Values such as 0 and
  // false are included because they must be sent as they are, not dropped to null like an unset
  // field.
  const writers: [string, (m: ZebreloModel) => Promise<boolean>, string, unknown][] = [
    ['updateDeviceName', (m) => m.updateDeviceName('Site A'), 'name', 'Site A'],
    ['updateDeviceSq', (m) => m.updateDeviceSq(2), 'sq', 2],
    ['updateDeviceBand', (m) => m.updateDeviceBand(0), 'band', 0],
    ['updateDevicePolite', (m) => m.updateDevicePolite(true), 'polite', true],
    ['updateDeviceVox', (m) => m.updateDeviceVox(2), 'vox', 2],
    ['updateDeviceVoiceType', (m) => m.updateDeviceVoiceType(1), 'voiceType', 1],
    ['updateDeviceKeyVoice', (m) => m.updateDeviceKeyVoice(false), 'keyVoice', false],
    ['updateDeviceCallVoice', (m) => m.updateDeviceCallVoice(false), 'callVoice', false],
    ['updateDeviceBootVoice', (m) => m.updateDeviceBootVoice(false), 'powerVoice', false],
    ['updateDeviceBatchInfo', (m) => m.updateDeviceBatchInfo(true), 'batchConfig', true],
  ];

  it.each(writers)(
    '%s sends the 26-key record with only %s set and adopts it on true',
    async (_n, write, key, value) => {
      await started();
      await expect(write(model)).resolves.toBe(true);
      const args = lastArgs('updateDeviceInfo');
      expect(args.deviceType).toBe(35);
      // Comparing key arrays checks the order as well as the set of keys; the next check proves
      // that the fields not being written travel as null.
      expect(Object.keys(args.data as object)).toEqual(deviceRecordKeys);
      expect(args.data).toEqual(Object.fromEntries(deviceRecordKeys.map((k) => [k, k === key ? value : null])));
      expect((model.deviceInfo as unknown as Record<string, unknown>)[key]).toBe(value);
      // The emulated handset must hold the value too, which shows that the write arrived and was
      // not merely copied into the model.
      expect(handsets.brelo.device[key as keyof typeof handsets.brelo.device]).toBe(value);
    },
  );

  it.each(writers)('%s leaves the model as it was when the host answers false or fails', async (_n, write, key) => {
    await started();
    const before = (model.deviceInfo as unknown as Record<string, unknown>)[key];
    // The count of 1 limits the fault to the next call, so the false answer is used up before the
    // error is set for the second write.
    handsets.faults.set('updateDeviceInfo', { kind: 'false' }, 1);
    await expect(write(model)).resolves.toBe(false);
    handsets.faults.set('updateDeviceInfo', { kind: 'error', code: '7' }, 1);
    // The batch write alone lets the host's failure through, for its page to tell apart.
    if (key === 'batchConfig') await expect(write(model)).rejects.toMatchObject({ code: '7' });
    else await expect(write(model)).resolves.toBe(false);
    expect((model.deviceInfo as unknown as Record<string, unknown>)[key]).toBe(before);
  });

  // No handset is set here, so the call carries the default type 33. The host still accepts it and
  // the result is true, but with a null device record there is nothing to copy the value into.
  it('a write before any device record still goes out and copies nothing', async () => {
    await expect(model.updateDeviceSq(2)).resolves.toBe(true);
    expect(lastArgs('updateDeviceInfo').deviceType).toBe(33);
    expect(model.deviceInfo).toBeNull();
  });

  it('notifies once the write has completed, whatever the outcome', async () => {
    await started();
    const heard = vi.fn();
    // Listening starts only after `started` has seen both reads answered, so the single
    // notification counted is the one `writeField` sends at its end.
    model.addListener(heard);
    handsets.faults.set('updateDeviceInfo', { kind: 'false' }, 1);
    await model.updateDevicePolite(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('ZebreloModel reads', () => {
  it('carries 33 before a handset is set, 35 after; the list query always 35', async () => {
    await model.getDeviceInfo();
    // The list query passes no type from the model, which is why it carries 35 even while the
    // model itself still reports 33.
    await model.queryAllDevChannelInfo();
    expect(lastArgs('getDeviceInfo')).toEqual({ deviceType: 33 });
    expect(lastArgs('getFrequncyList')).toEqual({ deviceType: 35 });
    await started();
    expect(lastArgs('getDeviceCurCh')).toEqual({ deviceType: 35 });
    expect(model.hostDevice?.userType).toBe(35);
  });

  it('keeps only the custom analog channels, in reply order', async () => {
    await started();
    await model.queryAllDevChannelInfo();
    // The query's promise resolves before the reply is handled, so awaiting it proves nothing
    // about the list; the test has to poll for the 16 entries.
    await vi.waitFor(() => expect(model.channelList).toHaveLength(16));
    expect(model.channelList.map((c) => [c.channelType, c.channelSeq])).toEqual(
      Array.from({ length: 16 }, (_, i) => [2, i + 1]),
    );
  });

  // Null is read as an empty list and replaces the old one. A bad entry throws while the new list
  // is still being built, before the assignment, so the 16 old channels stay.
  it.each<[string, unknown]>([
    ['no list', null],
    ['a bad entry', [{ channelSeq: 'one' }]],
  ])('a reply with %s logs and keeps the list as it was, or empties it for none', async (_name, reply) => {
    await started();
    await model.queryAllDevChannelInfo();
    await vi.waitFor(() => expect(model.channelList).toHaveLength(16));
    host.handle(nativeChannelName, 'getFrequncyList', () => reply);
    await model.queryAllDevChannelInfo();
    await vi.waitFor(() => expect(host.callsOf('getFrequncyList').at(-1)?.reply).toBeDefined());
    // A recorded reply only means that the host has answered. One timer turn lets the model's
    // promise steps run, without which the unchanged length of 16 could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.channelList).toHaveLength(reply === null ? 0 : 16);
  });

  it('catches a failed list query: the list stays and the failure is logged', async () => {
    await started();
    await model.queryAllDevChannelInfo();
    await vi.waitFor(() => expect(model.channelList).toHaveLength(16));
    handsets.faults.set('getFrequncyList', { kind: 'error', code: '1' }, 1);
    await model.queryAllDevChannelInfo();
    await vi.waitFor(() => expect(lines.some((line) => line.includes('getFrequncyList=err===='))).toBe(true));
    expect(model.channelList).toHaveLength(16);
  });

  it.each<[string, unknown]>([
    ['a platform error', 'error'],
    ['a reply that is not a map', 'list'],
    ['a record with a wrongly typed key', 'badKey'],
  ])('a read failing with %s yields false and changes nothing', async (_name, kind) => {
    await started();
    const before = model.deviceInfo;
    if (kind === 'error') handsets.faults.set('getDeviceInfo', { kind: 'error', code: '7' }, 1);
    else host.handle(nativeChannelName, 'getDeviceInfo', () => (kind === 'list' ? [] : { sq: 'loud' }));
    await expect(model.getDeviceInfo()).resolves.toBe(false);
    // Identity is compared, not content: parsing fails before the assignment, so the very same
    // record object must still be there.
    expect(model.deviceInfo).toBe(before);
  });
});

describe('ZebreloModel channel writes', () => {
  it('patches every list entry with the same number, and the current channel, only on true', async () => {
    await started();
    await model.queryAllDevChannelInfo();
    await vi.waitFor(() => expect(model.channelList).toHaveLength(16));
    const one = model.channelList[0]!;
    // The edit is made on a copy, so the list entry changes only through the model's own patching
    // once the host answers true. The digits 4351250 become 435125000.
    const edited = withFrequency(editorCopyOf(one), 'receive', '4351250');
    handsets.faults.set('updateFrequncyInfo', { kind: 'false' }, 1);
    await expect(model.updateDeviceChannelInfo(edited)).resolves.toBe(false);
    expect(model.channelList[0]?.receiveFreq).toBe(one.receiveFreq);
    await expect(model.updateDeviceChannelInfo(edited)).resolves.toBe(true);
    expect(Object.keys(lastArgs('updateFrequncyInfo').data as object)).toHaveLength(13);
    expect(model.channelList[0]?.receiveFreq).toBe(435_125_000);
    // The current channel came from its own read and is a separate object; it is patched because
    // its number equals that of the edited channel.
    expect(model.currentChannel?.receiveFreq).toBe(435_125_000);
    expect(handsets.brelo.channels.find((c) => c.channelType === 2 && c.channelSeq === 1)?.receiveFreq).toBe(
      435_125_000,
    );
  });
});

describe('ZebreloModel handset changes', () => {
  it('refuses a user id that is not text before anything is set', async () => {
    await started();
    const before = model.hostDevice;
    // The id is checked before the generation moves or a field is cleared, so a rejected call
    // leaves the earlier handset fully in place.
    expect(() => model.setCurUserId(10001, {})).toThrow(TypeError);
    expect(model.hostDevice).toBe(before);
    expect(model.deviceInfo).not.toBeNull();
  });

  it('drops what an earlier handset left, and a reply that comes for it late', async () => {
    await started();
    await model.queryAllDevChannelInfo();
    await vi.waitFor(() => expect(model.channelList).toHaveLength(16));
    handsets.faults.set('getFrequncyList', { kind: 'late', ms: 200 }, 1);
    handsets.faults.set('getDeviceInfo', { kind: 'late', ms: 200 }, 1);
    await model.queryAllDevChannelInfo();
    const lateRead = model.getDeviceInfo();
    // The late read must have reached the host before the faults change to `never`, or it could
    // pick up the new fault instead of the 200 ms delay.
    await vi.waitFor(() => expect(host.callsOf('getDeviceInfo')).toHaveLength(2));
    handsets.faults.set('getDeviceInfo', { kind: 'never' });
    handsets.faults.set('getDeviceCurCh', { kind: 'never' });
    // The same id is passed on purpose: the generation counts calls of `setCurUserId`, not
    // differing ids, so replies to the earlier requests are dropped all the same.
    model.setCurUserId('10001', { name: 'Other Brelo' });
    expect([model.deviceInfo, model.currentChannel, model.channelList.length]).toEqual([null, null, 0]);
    await expect(lateRead).resolves.toBe(false);
    // Waiting 250 ms outlasts the 200 ms delay of the list reply. The new handset's own reads
    // never answer, so anything found now could only come from the earlier one.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect([model.deviceInfo, model.channelList.length]).toEqual([null, 0]);
    expect(model.hostDevice?.name).toBe('Other Brelo');
  });

  it('tells the models of later pages of a new handset before it notifies', () => {
    const order: string[] = [];
    // Reading the generation inside the listener shows that it has already moved on when later
    // models are told to drop their data.
    onBreloHandsetChange(() => order.push(`changed ${model.generation}`));
    model.addListener(() => order.push('notified'));
    const before = model.generation;
    model.setCurUserId('10001', {});
    expect(order).toEqual([`changed ${before + 1}`, 'notified']);
  });

  // The serial comes from the device record read from the handset, not from the route's record, so
  // it is missing until that read has been answered.
  it('unbinds with the serial the handset reported, or the empty text without one', async () => {
    await expect(model.unbindDevice()).resolves.toBe(true);
    expect(lastArgs('deleteDevice').data).toBe('');
    await started();
    handsets.brelo.bound = true;
    await expect(model.unbindDevice()).resolves.toBe(true);
    expect(lastArgs('deleteDevice')).toEqual({ deviceType: 35, data: 'BRSN23114417' });
  });

  it('clearCatch empties the list without notifying', async () => {
    await started();
    await model.queryAllDevChannelInfo();
    await vi.waitFor(() => expect(model.channelList).toHaveLength(16));
    const heard = vi.fn();
    model.addListener(heard);
    model.clearCatch();
    expect(model.channelList).toHaveLength(0);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('the editor candidates', () => {
  const channel = (receiveFreq: number, sendFreq: number) =>
    new KxChannel({ channelSeq: 4, channelType: 2, channelName: 'N', receiveFreq, sendFreq, contactID: 9 });

  // A frequency typed for one side also fills the other when that one is 0; a side already set
  // keeps its value.
  it.each<[string, KxChannel, 'receive' | 'send', [number, number]]>([
    ['RX with TX 0 sets both', channel(0, 0), 'receive', [435_125_000, 435_125_000]],
    ['RX with TX set sets RX', channel(0, 436_000_000), 'receive', [435_125_000, 436_000_000]],
    ['TX with RX 0 sets both', channel(0, 0), 'send', [435_125_000, 435_125_000]],
    ['TX with RX set sets TX', channel(431_000_000, 0), 'send', [431_000_000, 435_125_000]],
  ])('%s', (_name, start, side, [rx, tx]) => {
    const candidate = withFrequency(start, side, '4351250');
    expect([candidate.receiveFreq, candidate.sendFreq]).toEqual([rx, tx]);
    // Had the edit changed its input, the start channel would now equal the expected pair.
    expect(start.receiveFreq === rx && start.sendFreq === tx).toBe(false);
  });

  // The stored value is (kind + 1) × 256 + index: kind 2 with index 1 gives 3 × 256 + 1 = 769.
  // Index 0 reads back as plain `Closed` for either kind tried; the longer texts only tell the
  // rows apart.
  it.each<[string, number, number, number]>([
    ['D023I', 2, 1, 769],
    ['Closed in DCS normal', 1, 0, 512],
    ['Closed in CTCSS', 0, 0, 256],
    ['067.0Hz', 0, 1, 257],
  ])('%s stores %i×256+%i', (text, kind, index, value) => {
    expect(toneValueOf(kind, index)).toBe(value);
    expect(ChannelHelper.getChannelCss(value)).toBe(text.startsWith('Closed') ? 'Closed' : text);
    expect(withSubCode(channel(1, 1), 'send', kind, index).sendToneValue).toBe(value);
  });

  describe('an edit of one field keeps every other, and leaves the working copy as it was', () => {
    // Both frequencies are set, so the rule that fills an empty side stays out of play. The rows
    // share this one copy, so an edit that changed it would spoil the next row.
    const copy = editorCopyOf(
      new KxChannel({ ...channel(435_125_000, 436_000_000), receiveToneValue: 269, sendToneValue: 769 }),
    );
    const fields = (c: KxChannel) => [c.receiveFreq, c.sendFreq, c.receiveToneValue, c.sendToneValue];
    it.each<[string, (c: KxChannel) => KxChannel, number[]]>([
      ['RX frequency', (c) => withFrequency(c, 'receive', '4381250'), [438_125_000, 436_000_000, 269, 769]],
      ['TX frequency', (c) => withFrequency(c, 'send', '4381250'), [435_125_000, 438_125_000, 269, 769]],
      ['RX sub-code', (c) => withSubCode(c, 'receive', 2, 1), [435_125_000, 436_000_000, 769, 769]],
      ['TX sub-code', (c) => withSubCode(c, 'send', 0, 0), [435_125_000, 436_000_000, 269, 256]],
    ])('%s', (_field, edit, after) => {
      const before = fields(copy);
      expect(fields(edit(copy))).toEqual(after);
      expect(fields(copy)).toEqual(before);
    });
  });

  // Contact 9 and colour code 5 fall to null in the copy, while the receive sub-code 300 survives
  // until clearing sets it to 0.
  it('the editor copy keeps seven fields; clearing zeroes four and keeps name and number', () => {
    const copy = editorCopyOf(new KxChannel({ ...channel(1, 2), receiveToneValue: 300, colorCode: 5 }));
    expect(copy.toMap()).toMatchObject({ contactID: null, colorCode: null, receiveToneValue: 300, sendToneValue: 0 });
    expect(clearedChannel(copy).toMap()).toMatchObject({
      channelSeq: 4,
      channelName: 'N',
      receiveFreq: 0,
      sendFreq: 0,
      receiveToneValue: 0,
      sendToneValue: 0,
    });
  });
});
