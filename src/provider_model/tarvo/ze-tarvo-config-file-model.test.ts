/*
 * Drives ZeTarvoConfigFileModel against an emulated host that runs in the same process, from
 * reading a backup file to importing it and managing the file list. Every test gets a new host,
 * emulated handsets and model; a case then overrides single replies or injects faults. Results are
 * checked on both sides, in the model's state and in what the host was asked or the handset now
 * holds. Import depends on a completed read of the same file, so those tests load a file first and
 * then try to import it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost } from '@emulator/host/stand-in-host';
import { installHandsetHandlers, type EmulatedHandsets } from '@emulator/host/handlers';
import { ChanelResponse } from '@/common/enums/chanel-response';
import { KxToastUtil } from '@/common/helper/kx-toast-util';
import { KxLog } from '@/common/kx-log';
import { ConfigFile } from '@/models/config-file';
import { nativeChannelName } from '@/platform/bridge';
import { ImportRefusedError, ZeTarvoConfigFileModel } from './ze-tarvo-config-file-model';

let host: StandInHost;
let handsets: EmulatedHandsets;
let model: ZeTarvoConfigFileModel;

beforeEach(() => {
  host = new StandInHost();
  connectInProcess(host);
  handsets = installHandsetHandlers(host);
  // Without delays an emulated backup or import ends at once; the cancel test sets its own long
  // delay.
  handsets.backups.tarvoBackup.delayMs = 0;
  handsets.backups.tarvoImport.delayMs = 0;
  model = new ZeTarvoConfigFileModel();
  KxLog.setSink(() => undefined);
});

afterEach(() => KxLog.setSink(null));

/**
 * Replaces the emulator's reply to one method for the rest of the test; calls are still recorded
 * by the host.
 */
const answer = (method: string, reply: (args: unknown) => unknown) => host.handle(nativeChannelName, method, reply);
const file = (fileId: string, fileName = fileId) =>
  new ConfigFile({
    fileId,
    fileName,
    creatDate: '2024-05-01 09:30:00',
    fromName: 'Tarvo T1',
    userID: '1',
    devicetype: 43,
  });
/**
 * The send frequency follows the receive frequency unless given, so passing a single 0 makes a
 * channel with neither, which does not count as filled.
 */
const channel = (channelSeq: number, channelType: number, receiveFreq = 406_209_375, sendFreq = receiveFreq) => ({
  channelSeq,
  channelType,
  channelName: `ch${channelSeq}`,
  receiveFreq,
  sendFreq,
});
/**
 * The host delivers each part as JSON text. Arrays are encoded here, while a string goes through
 * untouched, so a case can supply broken text.
 */
const detailsOf = (parts: Record<string, unknown[] | string>) =>
  Object.fromEntries(
    Object.entries(parts).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
/**
 * Polls until the condition holds, for state that changes some time after the call that caused it.
 */
const until = async (condition: () => boolean) => vi.waitFor(() => expect(condition()).toBe(true));
/**
 * Shows seq and type together, because a preset and a list 1 channel can share a seq.
 */
const groupSeqs = (seq: number) => model.getGroupBySeq(seq).map((c) => `${c.channelSeq}/${c.channelType}`);

describe('reading a backup file', () => {
  it('names, de-duplicates and sorts the lists, inserts list 0 and fills empty slots with placeholders', async () => {
    // The entries are out of order and overlap on purpose. Seq 5 comes as a preset and as a custom
    // channel, 25 has no frequencies, and list 3 appears twice. The first list 3 wins although it
    // is unnamed, so it gets the default name and 'Other' is dropped.
    answer('getConfigFileDetails', () =>
      detailsOf({
        frequencyList: [channel(5, 3), channel(3, 3), channel(45, 2), channel(25, 4, 0), channel(5, 4)],
        customFrequencyList: [
          { seq: 3, name: '' },
          { seq: 1, name: 'Work' },
          { seq: 3, name: 'Other' },
        ],
        contactInfoList: [{ seq: 2, callID: 22, contactName: 'B', contactType: 1 }],
      }),
    );
    expect(await model.queryConfigFileChannelList(file('a'))).toBe(true);
    expect(model.customLists.map((list) => [list.seq, list.name])).toEqual([
      [0, 'Digital channel list'],
      [1, 'Work'],
      [3, 'Custom Channel List 03'],
    ]);
    // The presets are sorted by seq, and the custom channel 5/4 stays out of them.
    expect(groupSeqs(0)).toEqual(['3/3', '5/3']);
    // The custom channel 5 is in list 1; 45 is list 3's own; all other slots are placeholders.
    expect(model.getGroupBySeq(1)).toHaveLength(20);
    expect(model.getGroupBySeq(1).find((c) => c.channelSeq === 5)?.channelName).toBe('ch5');
    expect(
      model
        .getGroupBySeq(3)
        .filter((c) => c.channelName !== '')
        .map((c) => c.channelSeq),
    ).toEqual([45]);
    // List 3 starts at seq 41 (20 * 3 - 19). The file has no channel there, so the slot holds a
    // type 4 placeholder with the fixed contact and group names.
    expect(model.getGroupBySeq(3)[0]).toMatchObject({
      channelSeq: 41,
      channelType: 4,
      contactName: 'All call',
      rxName: 'Block group call',
    });
    // Channel 25 lies in no list of the file, but stays in the channels, with no placeholder beside it.
    expect(model.channels.filter((c) => c.channelSeq === 25)).toHaveLength(1);
    // The file does not name list 2, so its group is empty rather than 20 placeholders.
    expect(model.getGroupBySeq(2)).toEqual([]);
    expect(model.contacts.map((c) => c.contactName)).toEqual(['B']);
    expect(model.rxGroups).toEqual([]);
    expect(model.canImport('a')).toBe(true);
  });

  // List 0 is named in two ways: when the file lacks it, it is added under the preset name, but
  // when the file holds it unnamed, it gets the numbered default like any other list. Numbers
  // below 10 are padded, so list 10 stays 10.
  it.each<[string, Record<string, unknown[] | string>, string[]]>([
    ['no list key', { frequencyList: [channel(1, 3)] }, ['0 Digital channel list']],
    ['an empty list text', { customFrequencyList: [] }, ['0 Digital channel list']],
    [
      'an unnamed list 0',
      {
        customFrequencyList: [
          { seq: 0, name: '' },
          { seq: 2, name: 'B' },
        ],
      },
      ['0 Custom Channel List 00', '2 B'],
    ],
    [
      'a list 10',
      { customFrequencyList: [{ seq: 10, name: '' }] },
      ['0 Digital channel list', '10 Custom Channel List 10'],
    ],
  ])('lists with %s', async (_name, parts, lists) => {
    answer('getConfigFileDetails', () => detailsOf(parts));
    await model.queryConfigFileChannelList(file('a'));
    expect(model.customLists.map((list) => `${list.seq} ${list.name}`)).toEqual(lists);
  });

  // 1e300 is an integer, but above 10. Such a list is left out on its own; the read still succeeds
  // and keeps the channels.
  it('reads a file naming a list number no handset holds without it', async () => {
    answer('getConfigFileDetails', () =>
      detailsOf({ frequencyList: [channel(1, 3)], customFrequencyList: [{ seq: 1e300, name: 'x' }] }),
    );
    expect(await model.queryConfigFileChannelList(file('a'))).toBe(true);
    expect(model.customLists.map((list) => list.seq)).toEqual([0]);
    expect(model.channels.map((c) => c.channelSeq)).toEqual([1]);
  });

  // Here list 2 is in the file, so slot 25 gets a placeholder, yet the unfilled channel of the
  // file is kept too. The names are sorted because the order of the two is not part of the check.
  it('keeps a zero-frequency custom channel beside the placeholder of its slot', async () => {
    answer('getConfigFileDetails', () =>
      detailsOf({ frequencyList: [channel(25, 4, 0)], customFrequencyList: [{ seq: 2, name: 'B' }] }),
    );
    await model.queryConfigFileChannelList(file('a'));
    expect(
      model
        .getGroupBySeq(2)
        .filter((c) => c.channelSeq === 25)
        .map((c) => c.channelName)
        .sort(),
    ).toEqual(['', 'ch25']);
  });

  // Both replies are held back and given in reverse order. The later read succeeds, and the
  // earlier one ends with false without touching the contacts, so the model keeps describing file
  // b.
  it('drops the reply of a read that a later read overtook', async () => {
    const replies: ((value: unknown) => void)[] = [];
    answer('getConfigFileDetails', () => new Promise((resolve) => replies.push(resolve)));
    const first = model.queryConfigFileChannelList(file('a'));
    const second = model.queryConfigFileChannelList(file('b'));
    await until(() => replies.length === 2);
    replies[1]!(detailsOf({ contactInfoList: [{ seq: 2, contactName: 'from b' }] }));
    expect(await second).toBe(true);
    replies[0]!(detailsOf({ contactInfoList: [{ seq: 1, contactName: 'from a' }] }));
    expect(await first).toBe(false);
    expect(model.contacts.map((c) => c.contactName)).toEqual(['from b']);
    expect(model.canImport('b')).toBe(true);
  });

  it('drops a read still under way when another handset starts, and refuses its import', async () => {
    let reply: (value: unknown) => void = () => undefined;
    answer('getConfigFileDetails', () => new Promise((resolve) => (reply = resolve)));
    const read = model.queryConfigFileChannelList(file('a'));
    // The reply function is set only once the host handles the call. Without this wait the empty
    // stand-by function would be called and the read would never end.
    await until(() => host.callsOf('getConfigFileDetails').length === 1);
    // The reset falls between request and reply, so the data that arrives afterwards belongs to
    // the previous handset and must not show up.
    model.reset();
    reply(detailsOf({ contactInfoList: [{ seq: 1, contactName: 'old handset' }] }));
    expect(await read).toBe(false);
    expect(model.contacts).toEqual([]);
    expect(model.canImport('a')).toBe(false);
  });
});

describe('importing', () => {
  const loadWith = async (reply: () => unknown, id = 'a') => {
    answer('getConfigFileDetails', reply);
    return model.queryConfigFileChannelList(file(id));
  };
  const good = () =>
    detailsOf({
      frequencyList: [channel(1, 3), channel(21, 2)],
      customFrequencyList: [{ seq: 2, name: 'B' }],
      contactInfoList: [{ seq: 1, callID: 11, contactName: 'A', contactType: 1 }],
      rxGroupList: [{ rxId: 1, rxName: 'G', contactRelation: '0000000000000002', timestamp: '1' }],
    });

  // Each row leaves the model without a complete read of file a, by no read, another file, a
  // broken channel entry, a failed call or a null reply. The import must then reject with its own
  // error before anything is sent, as a partial file would otherwise overwrite the handset's data.
  it.each<[string, () => Promise<unknown>]>([
    ['no file was read', async () => undefined],
    ['another file was read', () => loadWith(good, 'b')],
    ['the read failed half-way', () => loadWith(() => ({ ...good(), frequencyList: '[{"channelSeq":1}]' }))],
    ['the read failed', () => loadWith(() => Promise.reject(new Error('gone')))],
    ['the host has no such file', () => loadWith(() => null)],
  ])('is refused when %s, and nothing reaches the handset', async (_name, load) => {
    await load();
    await expect(model.importChannelRequest('a')).rejects.toBeInstanceOf(ImportRefusedError);
    expect(host.callsOf('configFileImportRequest')).toHaveLength(0);
  });

  it('is refused once another handset started after the read, and the reset tells the pages', async () => {
    await loadWith(good);
    const listener = vi.fn();
    // The listener is added after the read, so the single call it counts comes from the reset.
    model.addListener(listener);
    const before = model.generation;
    model.reset();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.generation).toBe(before + 1);
    expect(model.canImport('a')).toBe(false);
    await expect(model.importChannelRequest('a')).rejects.toBeInstanceOf(ImportRefusedError);
    expect(host.callsOf('configFileImportRequest')).toHaveLength(0);
  });

  it('is refused while the read is still running', async () => {
    // This reply never comes, which is why the read below is started but not awaited.
    answer('getConfigFileDetails', () => new Promise(() => undefined));
    void model.queryConfigFileChannelList(file('a'));
    await expect(model.importChannelRequest('a')).rejects.toBeInstanceOf(ImportRefusedError);
  });

  // The contacts stay readable although the channel text could not be parsed. Having contents is
  // therefore no sign that a file may be imported; the failed state is what tells.
  it('a half-read file keeps what it read for the views', async () => {
    await loadWith(() => ({ ...good(), frequencyList: 'not json' }));
    expect(model.contacts.map((c) => c.contactName)).toEqual(['A']);
    expect(model.contentsState).toBe('failed');
  });

  // Reading fills list 2 up to 20 slots, but slots 22 to 40 are placeholders and must not be
  // written as channels. List 0 is added by the model and not part of the file, so only list 2 is
  // sent.
  it('sends the four lists without placeholders or list 0 and writes the handset', async () => {
    await loadWith(good);
    expect(await model.importChannelRequest('a')).toBe(ChanelResponse.SUCCESS);
    const data = (host.callsOf('configFileImportRequest')[0]?.args as { data: Record<string, unknown[]> }).data;
    expect(data.frequencyList?.map((c) => (c as { channelSeq: number }).channelSeq)).toEqual([1, 21]);
    expect(data.customFrequencyList).toEqual([{ seq: 2, name: 'B' }]);
    expect(data.contactInfoList).toHaveLength(1);
    expect(data.rxGroupList).toHaveLength(1);
    // The emulated handset ends up with exactly the contents of the file, 21 being its one custom
    // channel; the preset 1 is not among the custom ones.
    expect(handsets.tarvo.customLists).toEqual([{ seq: 2, name: 'B' }]);
    expect([...handsets.tarvo.customChannels.keys()]).toEqual([21]);
    expect(handsets.tarvo.contacts.map((c) => c.contactName)).toEqual(['A']);
  });

  // A reply that is not true is a plain failure without an exception, unlike the platform error in
  // the next test.
  it.each<[string, () => unknown, ChanelResponse]>([
    ['false', () => false, ChanelResponse.FAIL],
    ['null', () => null, ChanelResponse.FAIL],
  ])('maps the reply %s', async (_name, reply, expected) => {
    await loadWith(good);
    answer('configFileImportRequest', reply);
    expect(await model.importChannelRequest('a')).toBe(expected);
  });

  // Import passes the exception on with its code, where addBackup turns it into ERROE, so a caller
  // of the import has to catch it.
  it('hands a platform error to the caller', async () => {
    await loadWith(good);
    handsets.faults.set('configFileImportRequest', { kind: 'error', code: '3' });
    await expect(model.importChannelRequest('a')).rejects.toMatchObject({ name: 'PlatformException', code: '3' });
  });
});

describe('the file list', () => {
  it('backs up the connected handset and reloads the list', async () => {
    await model.queryAllBackupFiles();
    // The list is polled even after the await, as it may be filled later than the call returns.
    // The emulator starts with one file.
    await until(() => model.files.length === 1);
    expect(await model.addBackup()).toBe(ChanelResponse.SUCCESS);
    await until(() => model.files.length === 2);
    // The contents are looked up under the id of the second file, which shows that the new entry
    // stands for a stored copy of the handset's channels.
    expect(handsets.backups.tarvoContents(model.files[1]!.fileId)?.frequencyList).toContain('"channelSeq":21');
  });

  it('a cancelled backup makes no file', async () => {
    // The long delay keeps the backup going until it is cancelled, and the wait for running makes
    // sure that there is something to cancel. The two calls end differently: the cancel succeeds,
    // the backup it stops reports FAIL.
    handsets.backups.tarvoBackup.delayMs = 60_000;
    const backup = model.addBackup();
    await until(() => handsets.backups.tarvoBackup.running);
    expect(await model.cancelBackup()).toBe(ChanelResponse.SUCCESS);
    expect(await backup).toBe(ChanelResponse.FAIL);
    expect(handsets.backups.list(43)).toHaveLength(1);
  });

  // Every platform error gives ERROE, whatever its code; the code only decides about the toast.
  // Codes 7 and 3 have a text, 5 has none, and 'x' is not a number, so it counts as no code. The
  // list is requested again even though the backup failed.
  it.each<[string, string, ChanelResponse, boolean]>([
    ['busy', '7', ChanelResponse.ERROE, true],
    ['low power', '3', ChanelResponse.ERROE, true],
    ['another code', '5', ChanelResponse.ERROE, false],
    ['a code that is no number', 'x', ChanelResponse.ERROE, false],
  ])('a backup failing %s gives %s and still reloads', async (_name, code, result, toasts) => {
    const toast = vi.spyOn(KxToastUtil, 'showMsgToast').mockImplementation(() => undefined);
    handsets.faults.set('copyDevFrequncyList', { kind: 'error', code });
    expect(await model.addBackup()).toBe(result);
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
    await until(() => host.callsOf('getConfigFiles').length === 1);
  });

  it('renames only on success, and never a file the list no longer holds', async () => {
    await model.queryAllBackupFiles();
    await until(() => model.files.length === 1);
    const stored = model.files[0]!;
    // The new name is put on an object rebuilt from JSON, not on the model's own entry, so a
    // changed name in the list must come from updateBackup.
    const renamed = (name: string) => Object.assign(ConfigFile.fromJson(stored.toJson()), { fileName: name });
    // The last argument limits the fault to one call: the first rename is refused and the second
    // goes through.
    handsets.faults.set('updateConfigFileInfo', { kind: 'false' }, 1);
    expect(await model.updateBackup(renamed('Refused'))).toBe(ChanelResponse.FAIL);
    expect(model.files[0]!.fileName).toBe(stored.fileName);
    expect(await model.updateBackup(renamed('Kept'))).toBe(ChanelResponse.SUCCESS);
    expect(model.files[0]!.fileName).toBe('Kept');
    const gone = Object.assign(renamed('Gone'), { fileId: 'cfg-43-9999' });
    // The host now accepts any update, so the FAIL below comes from the model, which finds no file
    // with this id. The renamed file must not be added to the list either.
    answer('updateConfigFileInfo', () => true);
    expect(await model.updateBackup(gone)).toBe(ChanelResponse.FAIL);
    expect(model.files.map((f) => f.fileName)).toEqual(['Kept']);
  });

  it('deletes a file', async () => {
    await model.queryAllBackupFiles();
    await until(() => model.files.length === 1);
    // The file has to disappear from the model's list and from the emulator's store.
    expect(await model.deleteBackup(model.files[0]!)).toBe(ChanelResponse.SUCCESS);
    expect(model.files).toEqual([]);
    expect(handsets.backups.list(43)).toEqual([]);
  });

  it('keeps the list when the reply is not a list of files', async () => {
    await model.queryAllBackupFiles();
    await until(() => model.files.length === 1);
    // The entry has a number as its file id and lacks the other fields, so it cannot be read as a
    // file.
    answer('getConfigFiles', () => [{ fileId: 1 }]);
    await model.queryAllBackupFiles();
    // Waits until the second call has its reply recorded; checked earlier, the old list would
    // still be there for lack of an answer and the test would prove nothing.
    await until(() => host.callsOf('getConfigFiles').length === 2 && host.calls.at(-1)?.reply !== undefined);
    expect(model.files).toHaveLength(1);
  });
});
