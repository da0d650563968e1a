/*
 * Drives the emulated handsets through the module's own helper and model classes, so each test
 * covers the path from helper over the bridge to a handler and back. Every test starts with a new
 * host and new handsets, then changes them directly or through calls and checks replies, handset
 * state or events. Events arrive on their own schedule, so the tests poll for them instead of
 * reading once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcess } from '../in-process';
import { StandInHost } from '../stand-in-host';
import { hostEventTypes } from '../host-events';
import { installHandsetHandlers, type EmulatedHandsets } from './index';
import { KxLog } from '@/common/kx-log';
import { DeviceType } from '@/common/enums/device-type';
import { EventHelper } from '@/common/helper/event-helper';
import { MessageEventHelper } from '@/common/helper/message-event-helper';
import { ZebreloEven } from '@/common/helper/zebrelo-even';
import { ZeorskEven } from '@/common/helper/zeorsk-even';
import { ZetarvoEven } from '@/common/helper/zetarvo-even';
import { ContactModel } from '@/models/contact-model';
import { CustomListChannel } from '@/models/custom-list-channel';
import { KxChannel } from '@/models/kx-channel';
import { KxDeviceInfo } from '@/models/kx-device-info';
import { PlatformException } from '@/platform/bridge';

let host: StandInHost;
let handsets: EmulatedHandsets;

beforeEach(() => {
  host = new StandInHost();
  connectInProcess(host);
  // A zero delay still goes through a timer, so the link comes up after the connect request has
  // answered, in the same order as with a real delay.
  handsets = installHandsetHandlers(host, { connectDelayMs: 0 });
  // Silences the module's log; the sink is shared, so it is reset after each test.
  KxLog.setSink(() => undefined);
});

afterEach(() => {
  KxLog.setSink(null);
  vi.useRealTimers();
});

/**
 * Returns the live array the listener pushes to, so it must be called before the action whose
 * events a test wants to see.
 */
function heardEvents(): Record<string, unknown>[] {
  const events: Record<string, unknown>[] = [];
  MessageEventHelper.addEventListener((_key, payload) => events.push(payload));
  return events;
}

/**
 * The given fields are spread last and replace the defaults, so a row names only what matters to
 * it.
 */
const channel = (fields: Partial<KxChannel> & Pick<KxChannel, 'channelSeq' | 'channelType'>) =>
  new KxChannel({ channelName: '', receiveFreq: 406_209_375, sendFreq: 406_209_375, ...fields });

describe('emulated Tarvo behind the bridge', () => {
  it('answers the channel reads in the shapes the Tarvo model decodes', async () => {
    // The reply is a map whose values are JSON texts, which is why each list is parsed before it
    // is checked.
    const lists = (await ZetarvoEven.getChannelList()) as Record<string, string>;
    expect(JSON.parse(lists.frequencyList ?? '')).toHaveLength(20);
    expect(JSON.parse(lists.customFrequencyList ?? '')).toEqual([
      { seq: 1, name: 'Work' },
      { seq: 2, name: '' },
      { seq: 3, name: 'Hiking' },
    ]);
    const list2 = (await ZetarvoEven.getCustomChannelList(new CustomListChannel(2, ''))) as Record<string, string>;
    // Only the channels of list 2 come back, although the handset holds other lists.
    expect(JSON.parse(list2.frequencyList ?? '').map((c: KxChannel) => c.channelSeq)).toEqual([21, 22]);
    const current = await ZetarvoEven.getCurChannelInfo(DeviceType.zeTarvo);
    expect(current.map((c) => KxChannel.fromJson(c).channelIndex)).toEqual([1, 2]);
  });

  // The table holds functions, not promises: rows are built while tests are collected, before
  // beforeEach has made a host. Refused writes resolve to false here rather than reject. The bad
  // frequency, 406,210,000 Hz, is 625 Hz above the helper's default, less than one 6,250 Hz step.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a write inside the band',
      () => ZetarvoEven.updateFrequencyInfo(channel({ channelSeq: 7, channelType: 3 }), DeviceType.zeTarvo),
      true,
    ],
    [
      'a frequency off the 6.25 kHz raster',
      () =>
        ZetarvoEven.updateFrequencyInfo(
          channel({ channelSeq: 7, channelType: 3, receiveFreq: 406_210_000 }),
          DeviceType.zeTarvo,
        ),
      false,
    ],
    [
      'a slot of a list that does not exist',
      () => ZetarvoEven.updateFrequencyInfo(channel({ channelSeq: 81, channelType: 2 }), DeviceType.zeTarvo),
      false,
    ],
    [
      'an eleventh list',
      () => ZetarvoEven.addCustomChannelList(new CustomListChannel(11, 'x'), DeviceType.zeTarvo),
      false,
    ],
    [
      'a third current channel',
      () => ZetarvoEven.addCuChannelInfo(channel({ channelSeq: 3, channelType: 3 }), DeviceType.zeTarvo),
      false,
    ],
    [
      'a contact seq outside the bitmap',
      () => ZetarvoEven.addContactInfo(new ContactModel({ seq: 64, callID: 5, contactName: 'X', contactType: 1 })),
      false,
    ],
  ])('answers %s', async (_name, call, expected) => {
    // Each row runs on newly seeded handsets, so the "third current channel" row can count on the
    // two channels the seed already has.
    await expect(call()).resolves.toBe(expected);
  });

  // An empty name in an update means delete. Channel 21 belongs to list 2 in the seed, so its
  // absence shows that the channels go with the list.
  it('deletes a list sent with an empty name, with its channels', async () => {
    await expect(ZetarvoEven.updateCustomChannelList(new CustomListChannel(2, ''), DeviceType.zeTarvo)).resolves.toBe(
      true,
    );
    expect(handsets.tarvo.hasList(2)).toBe(false);
    expect(handsets.tarvo.customChannels.has(21)).toBe(false);
  });

  it('sends "updateFrequncyInfo" when the handset itself changes channel', async () => {
    const events = heardEvents();
    handsets.tarvo.selectOnHandset(45, 2);
    handsets.tarvo.selectOnHandset(5, 3);
    // The exact match allows one event in total, so the selection of channel 45 must not leave one
    // of its own.
    await vi.waitFor(() => expect(events).toEqual([{ type: 'updateFrequncyInfo', channelSeq: 5, channelType: 3 }]));
    handsets.tarvo.editOnHandset(channel({ channelSeq: 41, channelType: 2, channelName: 'Top' }));
    // Looks only at the newest event, because the array still holds the earlier one.
    await vi.waitFor(() =>
      expect(events.at(-1)).toEqual({ type: 'updateFrequncyInfo', channelSeq: 41, channelType: 2 }),
    );
  });

  // The order matters: the listener is in place before the loss, the failing read comes before the
  // reconnect, and the last read waits for the link event. Reading straight after the connect
  // reply could still find the link down.
  it('reports a lost link, then fails handset calls until a connect request brings it back', async () => {
    const events = heardEvents();
    handsets.linkLoss('tarvo');
    await vi.waitFor(() =>
      expect(events).toEqual([{ type: 'deviceBleConnectState', value: false, devUid: 'tarvo-0158' }]),
    );
    await expect(ZetarvoEven.getCurChannelInfo(DeviceType.zeTarvo)).rejects.toBeInstanceOf(PlatformException);
    await expect(ZeorskEven.sendBleConnectRequest('C4', DeviceType.zeTarvo, 't', { uuid: 'tarvo-0158' })).resolves.toBe(
      true,
    );
    await vi.waitFor(() =>
      expect(events.at(-1)).toEqual({ type: 'deviceBleConnectState', value: true, devUid: 'tarvo-0158' }),
    );
    await expect(ZetarvoEven.getCurChannelInfo(DeviceType.zeTarvo)).resolves.toHaveLength(2);
  });

  it('refuses an unpaired handset with code 8', async () => {
    handsets.tarvo.unpaired = true;
    // The rejection is caught as a value so its code can be read. If the call resolved to true
    // instead, the code would be undefined and the test would fail.
    const failure = await ZeorskEven.sendBleConnectRequest('C4', DeviceType.zeTarvo, 't').catch(
      (error: unknown) => error,
    );
    expect((failure as PlatformException).code).toBe('8');
  });

  it('takes setting writes of one field and leaves the others', async () => {
    await expect(ZetarvoEven.updateDeviceInfo(new KxDeviceInfo({ vox: 2 }), DeviceType.zeTarvo)).resolves.toBe(true);
    // The refused value 9 must leave the accepted 2 in place, and the name shows that a write of
    // one field does not reset the others.
    await expect(ZetarvoEven.updateDeviceInfo(new KxDeviceInfo({ vox: 9 }), DeviceType.zeTarvo)).resolves.toBe(false);
    expect(handsets.tarvo.device).toMatchObject({ vox: 2, name: 'Tarvo T1' });
  });
});

describe('fault switches', () => {
  it.each<[string, Parameters<EmulatedHandsets['faults']['set']>[1], (value: unknown) => void]>([
    ['busy', { kind: 'error', code: '7' }, (failure) => expect((failure as PlatformException).code).toBe('7')],
    ['low power', { kind: 'error', code: '3' }, (failure) => expect((failure as PlatformException).code).toBe('3')],
    ['false', { kind: 'false' }, (value) => expect(value).toBe(false)],
  ])('answers %s', async (_name, fault, check) => {
    // Armed for one call: taking the fault brings the count from 1 to 0 and removes it but still
    // returns it, so the first write meets the fault and the second reaches the handset.
    handsets.faults.set('updateFrequncyInfo', fault, 1);
    const write = () =>
      ZebreloEven.updateChannelInfo(
        channel({ channelSeq: 3, channelType: 2, receiveFreq: 462_600_000 }),
        DeviceType.zebrelo,
      );
    // Errors and plain replies both end up as one value, so a single check function serves the
    // rows that reject and the row that resolves to false.
    check(await write().catch((error: unknown) => error));
    await expect(write()).resolves.toBe(true);
  });

  it('answers late, or never', async () => {
    handsets.faults.set('getDeviceInfo', { kind: 'late', ms: 100 });
    handsets.faults.set('getConfigFiles', { kind: 'never' });
    let settled = false;
    // This promise stays pending for good, so it is not awaited; the flag would turn true if it
    // ever settled.
    void EventHelper.getConfigFiles(DeviceType.zebrelo).finally(() => (settled = true));
    const late = ZebreloEven.getDeviceInfo(DeviceType.zebrelo);
    // Asked, and not yet answered.
    await vi.waitFor(() => expect(host.callsOf('getDeviceInfo')).toHaveLength(1), { interval: 1 });
    expect(host.callsOf('getDeviceInfo')[0]?.reply).toBeUndefined();
    await expect(late).resolves.toMatchObject({ name: 'Brelo B2' });
    // Checked after the late reply has arrived, so the unanswered call had at least as long to
    // settle.
    expect(settled).toBe(false);
  });
});

describe('backup files', () => {
  it('copies, lists, renames, shows and deletes the Brelo backups', async () => {
    // Makes the Brelo the active handset. The context starts with the Tarvo active, and the copy
    // call names no device, so without this read the backup would be taken from the Tarvo.
    await ZebreloEven.getDeviceInfo(DeviceType.zebrelo);
    await expect(EventHelper.addConfigFile()).resolves.toBe(true);
    const files = (await EventHelper.getConfigFiles(DeviceType.zebrelo)) as { fileId: string }[];
    // The seeded backup, a sparse Brelo file, an Evix file and the new one.
    expect(files).toHaveLength(4);
    // The new file is last in the list, at index 3 after the three seeded ones.
    const id = files[3]?.fileId ?? '';
    await expect(EventHelper.updateConfigFile({ ...files[3], fileName: 'Site-plan' })).resolves.toBe(false);
    await expect(EventHelper.updateConfigFile({ ...files[3], fileName: 'Site B' })).resolves.toBe(true);
    await expect(EventHelper.getConfigFileDetail(id)).resolves.toHaveLength(16);
    // One unknown id makes the whole delete answer false, and the next call still finds the real
    // file to remove.
    await expect(EventHelper.deleteConfigFile([id, 'missing'])).resolves.toBe(false);
    await expect(EventHelper.deleteConfigFile([id])).resolves.toBe(true);
    // Type 35 is the Brelo; the count is back from four to the three seeded files.
    expect(handsets.backups.list(35)).toHaveLength(3);
  });

  it('hands a Tarvo backup over as four JSON texts and imports it back', async () => {
    const [file] = (await EventHelper.getConfigFiles(DeviceType.zeTarvo)) as { fileId: string }[];
    const detail = (await ZetarvoEven.getConfigFileDetail(file?.fileId ?? '')) as Record<string, string>;
    expect(Object.keys(detail)).toEqual(['frequencyList', 'contactInfoList', 'rxGroupList', 'customFrequencyList']);
    // Emptied first, so the 50 contacts found at the end can only come from the import.
    handsets.tarvo.contacts = [];
    // The texts go through the module's models and back, so the import also checks that decoding
    // and encoding agree with what the handler reads.
    const channels = JSON.parse(detail.frequencyList ?? '[]').map((map: unknown) => KxChannel.fromJson(map));
    const contacts = JSON.parse(detail.contactInfoList ?? '[]').map((map: unknown) => ContactModel.fromJson(map));
    const lists = JSON.parse(detail.customFrequencyList ?? '[]').map((map: unknown) => CustomListChannel.fromJson(map));
    // The RX groups are passed as an empty list on purpose, and the handset must end up with none.
    await expect(ZetarvoEven.importZeTarvoConfigFileRequest(channels, contacts, [], lists)).resolves.toBe(true);
    expect(handsets.tarvo.contacts).toHaveLength(50);
    expect(handsets.tarvo.rxGroups).toEqual([]);
  });
});

describe('host event catalogue', () => {
  it('names every event type the pages listen to, each sample carrying its type', () => {
    const types = new Set(hostEventTypes.map((entry) => entry.type));
    // The set counts distinct types, so a repeated type does not raise the number; adding a new
    // event type means changing this 11.
    expect(types.size).toBe(11);
    for (const entry of hostEventTypes) expect(entry.sample.type).toBe(entry.type);
  });
});
