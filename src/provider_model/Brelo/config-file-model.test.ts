/*
 * Drives ConfigFileModel against emulated handsets behind an in-process host, both set up anew
 * before each case. A typical case fetches the file list, picks a file by name, then loads,
 * imports, deletes or renames it, and compares the model's state with what the host was sent or
 * now holds. Slot counting and filling are also checked directly, without the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost } from '@emulator/host/stand-in-host';
import { installHandsetHandlers, type EmulatedHandsets } from '@emulator/host/handlers';
import { MessageEventHelper } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { ConfigFile } from '@/models/config-file';
import { KxChannel } from '@/models/kx-channel';
import { nativeChannelName } from '@/platform/bridge';
import { ConfigFileModel, fillSlots, renamedCopy, slotCountOf } from './config-file-model';

let host: StandInHost;
let handsets: EmulatedHandsets;
let model: ConfigFileModel;

beforeEach(() => {
  host = new StandInHost();
  connectInProcess(host);
  handsets = installHandsetHandlers(host);
  KxLog.setSink(() => undefined);
  model = new ConfigFileModel();
});

afterEach(() => KxLog.setSink(null));

/**
 * The frequency is not 0 by default, so that a channel taken from a file can be told from the
 * filler of an unused slot.
 */
const channel = (channelSeq: number, channelType = 2, receiveFreq = 435_000_000) =>
  new KxChannel({ channelSeq, channelType, channelName: '', receiveFreq, sendFreq: receiveFreq });

/**
 * queryAllBackupFiles resolves before the host has replied, so the list has to be polled for;
 * without the wait the lookups by name would find nothing.
 */
async function listed(): Promise<readonly ConfigFile[]> {
  await model.queryAllBackupFiles();
  await vi.waitFor(() => expect(model.files.length).toBeGreaterThan(0));
  return model.files;
}

/**
 * Looks the record up afresh at each call, because a successful rename puts a new object in the
 * list.
 */
const named = (name: string) => model.files.find((file) => file.fileName === name)!;

describe('the custom slots of a backup file', () => {
  it.each<[string, number, number]>([
    ['Brelo', 35, 16],
    ['Nura', 9, 16],
    ['Evix', 14, 80],
    ['Tarvo', 43, 80],
    ['an unknown type', 77, 80],
  ])('a %s file has its slot count', (_name, type, slots) => expect(slotCountOf(type)).toBe(slots));

  it('fills gaps with empty type-2 channels, drops 0 and numbers above the count, keeps the first duplicate', () => {
    const first5 = channel(5, 2, 431_000_000);
    // With 16 slots, 0 and 17 match no slot number and fall out, 3 and the first 5 are placed, and
    // the remaining 14 slots get fillers.
    const slots = fillSlots([channel(0), channel(3), first5, channel(5, 2, 432_000_000), channel(17)], 16);
    expect(slots.map((c) => c.channelSeq)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    // Identity, not equality: the slot holds the candidate itself, and the 431 MHz channel wins
    // over the later one with the same number.
    expect(slots[4]).toBe(first5);
    expect(slots.filter((c) => c.receiveFreq !== 0).map((c) => c.channelSeq)).toEqual([3, 5]);
    expect(slots[0]?.toMap()).toMatchObject({ channelType: 2, channelName: '', receiveFreq: 0, sendToneValue: 0 });
    // The same number 17 has a place once there are 80 slots, at index 16.
    expect(fillSlots([channel(17)], 80)[16]?.receiveFreq).toBe(435_000_000);
  });

  it('loads a Brelo file sitting at 1 and 3 as 16 slots, and an Evix file with its amateur channels', async () => {
    await listed();
    await expect(model.queryConfigFileChannelList(named('Site-plan'))).resolves.toBe(true);
    expect(model.customChannels).toHaveLength(16);
    expect(model.customChannels.filter((c) => c.receiveFreq !== 0).map((c) => c.channelSeq)).toEqual([1, 3]);
    await model.queryConfigFileChannelList(named('Field-kit'));
    expect(model.remoteChannels.map((c) => c.receiveFreq)).toEqual([431_500_000, 433_500_000]);
    expect(model.customChannels).toHaveLength(80);
    // Index 16 is slot 17, which a file with 16 slots could not hold.
    expect(model.customChannels[16]?.receiveFreq).toBe(439_125_000);
  });

  it.each<[string, unknown]>([
    ['no reply', null],
    ['an entry that is not a channel', [{ channelSeq: 1 }]],
  ])('a load with %s fails and leaves both lists empty', async (_name, reply) => {
    // The list is fetched before the handler is replaced, so only the details request gets the bad
    // reply.
    await listed();
    host.handle(nativeChannelName, 'getConfigFileDetails', () => reply);
    // The error is caught inside the model, so the caller sees false and not a rejection; the
    // lists were already emptied when the load began.
    await expect(model.queryConfigFileChannelList(named('Site-plan'))).resolves.toBe(false);
    expect([model.customChannels.length, model.remoteChannels.length, model.loadedFileId]).toEqual([0, 0, null]);
  });
});

describe('the import', () => {
  it('sends the amateur channels first, then every slot', async () => {
    await listed();
    const file = named('Field-kit');
    await model.queryConfigFileChannelList(file);
    await expect(model.importChannelRequest(file.fileId)).resolves.toBe(true);
    const sent = host.callsOf('configFileImportRequest').at(-1)?.args as { data: { channelType: number }[] };
    // Unused slots are sent as empty channels too, so the size is the two amateur channels plus
    // the full slot count.
    expect(sent.data).toHaveLength(2 + 80);
    expect(sent.data.slice(0, 3).map((c) => c.channelType)).toEqual([1, 1, 2]);
  });

  // Three ways to be refused are tried in turn: nothing loaded yet, a load that failed, and
  // another file loaded since.
  it('is refused without a call unless the named file is the one loaded', async () => {
    await listed();
    const sparse = named('Site-plan');
    await expect(model.importChannelRequest(sparse.fileId)).resolves.toBe(false);
    // The last argument limits the fault to one call, so the load of the other file further down
    // goes through.
    handsets.faults.set('getConfigFileDetails', { kind: 'error', code: '1' }, 1);
    await model.queryConfigFileChannelList(sparse);
    await expect(model.importChannelRequest(sparse.fileId)).resolves.toBe(false);
    await model.queryConfigFileChannelList(named('Field-kit'));
    await expect(model.importChannelRequest(sparse.fileId)).resolves.toBe(false);
    expect(host.callsOf('configFileImportRequest')).toHaveLength(0);
  });

  it('writes the handset and the host reports the change', async () => {
    await listed();
    const file = named('Site-plan');
    const events: unknown[] = [];
    // Registered before the import, so that an event sent while the import runs is not missed.
    MessageEventHelper.addEventListener((_key, event) => events.push(event.type));
    await model.queryConfigFileChannelList(file);
    await model.importChannelRequest(file.fileId);
    const custom = handsets.brelo.channels.filter((c) => c.channelType === 2);
    expect(custom.filter((c) => c.receiveFreq !== 0).map((c) => c.channelSeq)).toEqual([1, 3]);
    // Index 2 is slot 3, and the file's second stored channel is the one sitting at 3; the unused
    // slot 2 between them was written as an empty channel.
    expect(custom[2]).toEqual(handsets.backups.breloContents(file.fileId)?.[1]);
    // The change report is an event of its own and may come after the import's answer, hence the
    // wait.
    await vi.waitFor(() => expect(events).toContain('updateFrequncyInfo'));
  });
});

describe('selection, deletion and renaming', () => {
  it('derives the three flags from the selection; no files count as all selected', async () => {
    // With no files the count is 0 and so is the list's length, and 0 >= 0 makes allSelected true.
    model.countSelectConfigFile();
    expect(model.allSelected).toBe(true);
    const [a, b] = await listed();
    model.selectChannelBackup(a!);
    // One of three files is selected: count === 1 and count >= 1 hold, 1 >= 3 does not.
    expect([model.singleSelected, model.anySelected, model.allSelected]).toEqual([true, true, false]);
    model.selectChannelBackup(b!);
    expect([model.singleSelected, model.anySelected]).toEqual([false, true]);
    model.allSelect(true);
    expect(model.allSelected).toBe(true);
  });

  it('deletes the selected files when the host agrees, and keeps them with their selection when not', async () => {
    const [a, b] = await listed();
    model.selectChannelBackup(a!);
    model.selectChannelBackup(b!);
    // Makes the first delete answer false; the second one, with the selection still in place,
    // reaches the real handler.
    handsets.faults.set('deleteConfigFile', { kind: 'false' }, 1);
    await expect(model.deleteBackup()).resolves.toBe(false);
    expect(model.getSelectConfigFile()).toHaveLength(2);
    await expect(model.deleteBackup()).resolves.toBe(true);
    expect(model.files.map((file) => file.fileId)).not.toContain(a!.fileId);
    // The host listed three files and two were selected, so one is left there as well as in the
    // model.
    expect(handsets.backups.list(35)).toHaveLength(1);
  });

  it('a rename shows the new name only once the host took it', async () => {
    await listed();
    const file = named('Site-plan');
    model.selectChannelBackup(file);
    // The new name is already that of another listed file, and the update comes back false. The
    // rename was made on a copy, so the listed record still has its old name and its selection.
    await expect(model.updateBackup(renamedCopy(file, 'Field-kit'))).resolves.toBe(false);
    expect(model.files.map((f) => f.fileName)).toContain('Site-plan');
    expect(named('Site-plan').select).toBe(true);
    await expect(model.updateBackup(renamedCopy(file, 'North-ridge'))).resolves.toBe(true);
    // The file was selected before, but the record that takes its place is always unselected.
    expect(named('North-ridge').select).toBe(false);
    // The new record is put at the old one's index, so the order of the list does not change.
    expect(model.files.indexOf(named('North-ridge'))).toBe(1);
    expect(handsets.backups.list(35).map((f) => f.fileName)).toContain('North-ridge');
  });

  it('a new handset empties the files and says so; a reply for the earlier one is dropped', async () => {
    // Holds the list reply back for 100 ms, which leaves time to reset the model while the request
    // is still out.
    handsets.faults.set('getConfigFiles', { kind: 'late', ms: 100 }, 1);
    await model.queryAllBackupFiles();
    const heard = vi.fn();
    model.addListener(heard);
    // A request remembers the generation it started in; the reset changes it, which is how the
    // late reply is recognised as belonging to an earlier handset.
    const before = model.generation;
    model.resetData();
    expect(heard).toHaveBeenCalledOnce();
    expect(model.generation).not.toBe(before);
    // Waits longer than the 100 ms delay, so the reply has come and been dropped by the time the
    // list is checked.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(model.files).toHaveLength(0);
  });
});
