import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost } from '@emulator/host/stand-in-host';
import { installHandsetHandlers, type EmulatedHandsets } from '@emulator/host/handlers';
import { KxLog } from '@/common/kx-log';
import { DeviceType } from '@/common/enums/device-type';
import { ContactModel } from '@/models/contact-model';
import { CustomListChannel } from '@/models/custom-list-channel';
import { KxChannel } from '@/models/kx-channel';
import { KxDeviceInfo } from '@/models/kx-device-info';
import { KxNetDeviceInfo } from '@/models/kx-net-device-info';
import { RxGroupModel } from '@/models/rx-group-model';
import { PlatformException, nativeChannelName } from '@/platform/bridge';
import { EventHelper } from './event-helper';
import { ZebreloEven } from './zebrelo-even';
import { ZeorskEven } from './zeorsk-even';
import { ZetarvoEven } from './zetarvo-even';

let host: StandInHost;
let handsets: EmulatedHandsets;
let lines: string[];

// A new host and new handsets for each test keep recorded calls, changed settings, faults and
// replaced handlers from reaching the next one. The sink pushes into whatever array `lines` holds
// at that moment, so the empty array belongs to the coming test alone.
beforeEach(() => {
  host = new StandInHost();
  connectInProcess(host);
  handsets = installHandsetHandlers(host, { baseUrl: 'http://127.0.0.1:9/', webBaseUrl: 'http://127.0.0.1:9/web' });
  lines = [];
  KxLog.setSink((line) => lines.push(line));
});

// The log sink is set on `KxLog` itself and would outlive the test, so it is taken off here.
afterEach(() => {
  KxLog.setSink(null);
});

/** The one recorded call, as it went over the wire (key order included). */
function lastCall() {
  // `at(-1)` gives undefined on an empty list, so a helper that never reached the host fails with
  // a clear message instead of a property error.
  const call = host.calls.at(-1);
  if (!call) throw new Error('no call was made');
  // Arguments are kept as text because comparing objects ignores key order: `{ data, deviceType }`
  // and `{ deviceType, data }` are equal as objects but differ here.
  return { method: call.method, args: call.args === undefined ? undefined : JSON.stringify(call.args) };
}

/**
 * These samples are functions so that the call and its expectation each build their own object; a
 * helper that altered its argument could not alter the expected value with it. The nine-digit
 * frequency counts in Hz, so 406334375 is 406.334375 MHz.
 */
const preset = () =>
  new KxChannel({ channelSeq: 3, channelType: 3, channelName: '', receiveFreq: 406334375, sendFreq: 406334375 });
const customSlot = () =>
  new KxChannel({ channelSeq: 2, channelType: 2, channelName: 'Yard', receiveFreq: 406359375, sendFreq: 406359375 });
const contact = () => new ContactModel({ seq: 51, callID: 4242, contactName: 'Zoe', contactType: 1, timestamp: '1' });
const rxGroup = () =>
  new RxGroupModel({ rxId: 31, rxName: 'Night', contactRelation: '0000000000000006', timestamp: '1' });
/**
 * With only the name given, the update row shows that the fields left unset travel as `toJson()`
 * writes them, not just the changed one.
 */
const nameOnly = () => new KxDeviceInfo({ name: 'Renamed' });
/**
 * The last byte is above 127, so a packet read as signed bytes would show up as -6 instead of 250.
 */
const bytes = new Uint8Array([1, 2, 3, 250]);

/**
 * Expected values go through the same serialization as the recorded arguments, so the key order
 * written in a table row is part of what is checked.
 */
const json = (value: unknown) => JSON.stringify(value);

// Host handlers find their values by these exact method names and keys, so the odd spellings are
// part of the contract and must change on both sides together.
describe('methods and argument maps on the wire', () => {
  // Each row holds a title, the call, the native method and the arguments. The device types go out
  // as numbers: 35 for `zebrelo`, 36 for `zlvask`, 43 for `zeTarvo`. Byte arrays appear as maps
  // from index to byte, since that is how JSON writes a `Uint8Array`. An absent uuid is expected
  // as an explicit null, because a key holding undefined would vanish from the text.
  it.each<[string, () => Promise<unknown>, string, unknown]>([
    [
      'getConfigFiles (Brelo)',
      () => EventHelper.getConfigFiles(DeviceType.zebrelo),
      'getConfigFiles',
      { deviceType: 35 },
    ],
    [
      'getConfigFiles (Tarvo)',
      () => EventHelper.getConfigFiles(DeviceType.zeTarvo),
      'getConfigFiles',
      { deviceType: 43 },
    ],
    ['cancelCopyConfigFile', () => EventHelper.cancelCopyConfigFile(), 'cancelBackupFrequencyList', { deviceType: 43 }],
    ['deleteConfigFile', () => EventHelper.deleteConfigFile(['b', 'a']), 'deleteConfigFile', { data: ['b', 'a'] }],
    [
      'importConfigFileRequest []',
      () => EventHelper.importConfigFileRequest([]),
      'configFileImportRequest',
      { data: [] },
    ],
    [
      'refreshTokenAction',
      () => EventHelper.refreshTokenAction({ accessToken: 'A2', refreshToken: 'R2' }),
      'refreshAccessToken',
      { accessToken: 'A2', refreshToken: 'R2' },
    ],
    ['ZebreloEven.getChannelList', () => ZebreloEven.getChannelList(), 'getFrequncyList', { deviceType: 35 }],
    [
      'ZebreloEven.updateChannelInfo',
      () => ZebreloEven.updateChannelInfo(new KxChannel({ ...customSlot(), channelSeq: 3 }), DeviceType.zebrelo),
      'updateFrequncyInfo',
      { deviceType: 35, data: new KxChannel({ ...customSlot(), channelSeq: 3 }).toMap() },
    ],
    [
      'ZebreloEven.upgradeSendPacketRequest (Tarvo)',
      () => ZebreloEven.upgradeSendPacketRequest(bytes, DeviceType.zeTarvo),
      'upgradeSendPacketRequest',
      { deviceType: 43, data: { 0: 1, 1: 2, 2: 3, 3: 250 } },
    ],
    [
      'ZebreloEven.upgradeStartRequest',
      () => ZebreloEven.upgradeStartRequest(bytes),
      'upgradeStartRequest',
      { deviceType: 35, data: { 0: 1, 1: 2, 2: 3, 3: 250 } },
    ],
    [
      'ZetarvoEven.getCustomChannelList',
      () => ZetarvoEven.getCustomChannelList(new CustomListChannel(2, '')),
      'getCustomFrequencyList',
      { deviceType: 43, data: { seq: 2, name: '' } },
    ],
    [
      'ZetarvoEven.updateFrequencyInfo',
      () => ZetarvoEven.updateFrequencyInfo(preset(), DeviceType.zeTarvo),
      'updateFrequncyInfo',
      { deviceType: 43, data: preset().toMap() },
    ],
    [
      'ZetarvoEven.addCustomChannelList',
      () => ZetarvoEven.addCustomChannelList(new CustomListChannel(4, 'Night'), DeviceType.zeTarvo),
      'addCustomChannelList',
      { deviceType: 43, data: { seq: 4, name: 'Night' } },
    ],
    [
      'ZetarvoEven.addContactInfo sends JSON text',
      () => ZetarvoEven.addContactInfo(contact()),
      'addDeviceContact',
      { deviceType: 43, data: json(contact().toJson()) },
    ],
    [
      'ZetarvoEven.updateRxGroupDbList sends JSON text',
      () => ZetarvoEven.updateRxGroupDbList([rxGroup()]),
      'updateDeviceRxGroupDBList',
      { deviceType: 43, data: json([rxGroup().toJson()]) },
    ],
    [
      'ZetarvoEven.getDeviceInfo',
      () => ZetarvoEven.getDeviceInfo(DeviceType.zeTarvo, 'tarvo-0158'),
      'getDeviceInfo',
      { deviceType: 43, devUid: 'tarvo-0158' },
    ],
    [
      'ZetarvoEven.updateDeviceInfo sends all 26 keys',
      () => ZetarvoEven.updateDeviceInfo(nameOnly(), DeviceType.zeTarvo),
      'updateDeviceInfo',
      { deviceType: 43, data: nameOnly().toJson() },
    ],
    [
      'ZetarvoEven.getConfigFileDetail',
      () => ZetarvoEven.getConfigFileDetail('cfg-43-0001'),
      'getConfigFileDetails',
      { deviceType: 43, data: 'cfg-43-0001' },
    ],
    [
      'ZetarvoEven.importZeTarvoConfigFileRequest writes "data" first',
      () => ZetarvoEven.importZeTarvoConfigFileRequest([], [], [], []),
      'configFileImportRequest',
      { data: { frequencyList: [], contactInfoList: [], rxGroupList: [], customFrequencyList: [] }, deviceType: 43 },
    ],
    [
      'ZeorskEven.updateDeviceInfo',
      () => ZeorskEven.updateDeviceInfo(new KxNetDeviceInfo({ btModel: true }), DeviceType.zlvask),
      'updateDeviceInfo',
      { deviceType: 36, data: new KxNetDeviceInfo({ btModel: true }).toJson() },
    ],
    [
      'ZeorskEven.sendBleConnectRequest without uuid',
      () => ZeorskEven.sendBleConnectRequest('AA:BB', DeviceType.zlvask, 'tok'),
      'sendBleConnectRequest',
      { deviceType: 36, data: { macAdress: 'AA:BB', bleToken: 'tok', devUid: null } },
    ],
    [
      'ZeorskEven.sendBleConnectRequest with uuid',
      () => ZeorskEven.sendBleConnectRequest('AA:BB', DeviceType.zeTarvo, 'tok', { uuid: 'tarvo-0158' }),
      'sendBleConnectRequest',
      { deviceType: 43, data: { macAdress: 'AA:BB', bleToken: 'tok', devUid: 'tarvo-0158' } },
    ],
  ])('%s', async (_name, call, method, expected) => {
    // Awaiting the call also proves that the emulated reply passes the helper's reader; a refused
    // reply would reject and fail the row before anything is compared.
    await call();
    const sent = lastCall();
    expect(sent.method).toBe(method);
    expect(sent.args).toBe(json(expected));
  });

  // JSON text cannot tell a `Uint8Array` from a plain map with keys 0 to 3, so the packet is
  // checked here as the emulated handset recorded it.
  it('carries firmware packets as bytes', async () => {
    await ZebreloEven.upgradeSendPacketRequest(bytes, DeviceType.zebrelo);
    expect(handsets.brelo.firmwareBytes).toEqual([{ method: 'upgradeSendPacketRequest', bytes }]);
  });

  // Getters are wrapped in functions because reading one already sends the call; read directly in
  // the table, they would run while the tests are being collected, before any host is connected.
  it.each<[string, () => Promise<unknown>, string]>([
    ['accesstoken', () => EventHelper.accesstoken, 'getAccessToken'],
    ['refreshToken', () => EventHelper.refreshToken, 'getRefreshToken'],
    ['showLoginTimeOutAlert', () => EventHelper.showLoginTimeOutAlert(), 'loginTimeOut'],
    ['baseurl', () => EventHelper.baseurl, 'getBaseUrl'],
    ['popQuillToNative', () => EventHelper.popQuillToNative(), 'popNativeVc'],
    ['selectImage', () => EventHelper.selectImage, 'selectImage'],
    ['storagePermissions', () => EventHelper.storagePermissions, 'storagePermissions'],
    ['getAppFriendsRequest', () => EventHelper.getAppFriendsRequest(), 'getAppFriends'],
    ['addConfigFile', () => EventHelper.addConfigFile(), 'copyDevFrequncyList'],
  ])('%s sends no argument at all', async (_name, call, method) => {
    await call();
    expect(host.calls).toHaveLength(1);
    expect(host.calls[0]?.method).toBe(method);
    // Undefined is required here: an empty map or a null argument would fail, as would a second
    // call by the length check above.
    expect(host.calls[0]?.args).toBeUndefined();
  });
});

describe('replies', () => {
  // Two reads must give two host calls, which rules out a cached token. The token getter leaves
  // `lines` empty, while `baseurl` logs its answer even when that is null.
  it('reads the getters afresh each time, logging only the addresses', async () => {
    await EventHelper.accesstoken;
    await EventHelper.accesstoken;
    expect(host.callsOf('getAccessToken')).toHaveLength(2);
    expect(lines).toEqual([]);
    handsets.settings.baseUrl = null;
    await expect(EventHelper.baseurl).resolves.toBeNull();
    expect(lines).toHaveLength(1);
    // Only the end of the line is pinned, since the dashes and whatever stands before them are
    // added by `KxLog`.
    expect(lines[0]).toMatch(/--get getBaseUrl ==null$/);
  });

  // Each row gives a native method a reply of the wrong kind. The values are near misses: 1 must
  // not pass as true, '0' must not be parsed as a number, and an empty map and an empty list must
  // be told apart although `typeof` calls both an object.
  it.each<[string, string, unknown, () => Promise<unknown>]>([
    ['a number where a bool is asked for', 'storagePermissions', 1, () => EventHelper.storagePermissions],
    ['a map where a list is asked for', 'getConfigFiles', {}, () => EventHelper.getConfigFiles(DeviceType.zeTarvo)],
    ['a text where an integer is asked for', 'upgradeEndRequest', '0', () => ZebreloEven.upgradeEndRequest(bytes)],
    ['null where a list is required', 'getDeviceCurCh', null, () => ZetarvoEven.getCurChannelInfo(DeviceType.zeTarvo)],
    ['null to a contact write', 'updateDeviceContact', null, () => ZetarvoEven.updateContactInfo(contact())],
    ['a list where a map is copied', 'getDeviceInfo', [], () => ZebreloEven.getDeviceInfo(DeviceType.zebrelo)],
  ])('fails with a type error on %s', async (_name, method, reply, call) => {
    // This replaces the installed handler for one method on this test's host only.
    host.handle(nativeChannelName, method, () => reply);
    await expect(call()).rejects.toBeInstanceOf(TypeError);
  });

  // Counterpart of the refusals above: null from a reader that allows it reaches the caller as
  // null, not as false and not as an error.
  it('passes null where "or null" stands', async () => {
    handsets.settings.storageGranted = null;
    await expect(EventHelper.storagePermissions).resolves.toBeNull();
  });

  // The host runs in the same process, so a reply could be the handset's own record. Writing to
  // the reply and finding the record unchanged shows that the caller got a separate map.
  it('copies only the entries of a device-information reply', async () => {
    const reply = await ZeorskEven.getDeviceInfo(DeviceType.zlvask);
    expect(reply).toMatchObject({ btModel: false });
    reply.btModel = true;
    expect(handsets.network.record(36).btModel).toBe(false);
  });

  it('raises a busy handset as a platform error with code "7", and shows nothing itself', async () => {
    handsets.faults.set('updateFrequncyInfo', { kind: 'error', code: '7', message: 'busy' });
    // The rejection is caught into a value so that its class, code and text can all be checked.
    // Had the call succeeded, `failure` would be the reply and the class check would fail.
    const failure = await ZetarvoEven.updateFrequencyInfo(preset(), DeviceType.zeTarvo).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe('7');
    expect((failure as PlatformException).errorMessage).toBe('busy');
    // An empty log and an empty page show that the helper leaves reporting to its caller.
    expect(lines).toEqual([]);
    expect(document.body.textContent).toBe('');
  });

  it('keeps several calls of one method open at once, completing in the order the host answers', async () => {
    // The placeholder is swapped for the real resolver when the slow call's handler runs;
    // releasing earlier would do nothing and leave the slow call open.
    let release: (value: unknown) => void = () => undefined;
    // Both calls use one native method, so the handler tells them apart by device type: 43 waits
    // for `release`, the other is answered at once.
    host.handle(nativeChannelName, 'getDeviceInfo', (args) =>
      (args as { deviceType: number }).deviceType === 43 ? new Promise((resolve) => (release = resolve)) : { n: 2 },
    );
    const order: string[] = [];
    const slow = ZetarvoEven.getDeviceInfo(DeviceType.zeTarvo, null).then(() => order.push('slow'));
    const fast = ZebreloEven.getDeviceInfo(DeviceType.zebrelo).then(() => order.push('fast'));
    // The slow call is still unanswered at this point. If calls of one method waited for each
    // other, this line would never finish and the test would time out.
    await fast;
    release({ n: 1 });
    await slow;
    expect(order).toEqual(['fast', 'slow']);
  });
});
