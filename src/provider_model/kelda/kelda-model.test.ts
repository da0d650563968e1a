// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startNetworkTestEnv, type NetworkTestEnv } from '@emulator/testing/network-test-env';
import { UrlType, UrlTypeExtension as Url } from '@/common/http/url-type';
import { Group } from '@/models/group';
import { Memeber } from '@/models/memeber';
import { ResultData } from '@/models/result-data';
import { isStaleReply } from './kelda-failure';
import { KeldaModel } from './kelda-model';

/**
 * One environment serves all tests: it starts once, is reset before each test together with its
 * log of requests, and closes at the end. Tests can therefore alter handsets and plant faults
 * without undoing them.
 */
let env: NetworkTestEnv;
/**
 * Handset A lists three groups, 30001 to 30003, and handset B just 30005, so the groups in a model
 * tell whose reply it kept.
 */
const A = 20001;
const B = 20004;

beforeAll(async () => {
  env = await startNetworkTestEnv();
});
beforeEach(async () => {
  // The backend client's pretty logger writes every failure to the console.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await env.reset();
});
afterAll(() => env.close());

/** A model started as a home page starts it: reset, type, device information, group chain. */
async function started(uid = A, typeValue = 33): Promise<KeldaModel> {
  // The order matters: setCurUserId resets the model, so it comes first; getUserInfo then loads
  // the handset, and the group chain runs on model.uid. Type 33 is the default because its chain
  // goes on to the listen group, while 36 and 48 stop before it. On return, a dual-listen write
  // started by the chain may still be on its way.
  const model = new KeldaModel();
  model.setCurUserId('10001', typeValue);
  await model.getUserInfo(uid);
  await model.freshDevGroupInfo(model.uid);
  return model;
}

/**
 * The settings of a handset share this one path, so the tests tell their writes apart by the body.
 */
const settingPath = (uid: number) => Url.path(UrlType.updateDeviceConfig, uid);
/**
 * Changes the handset in the emulator without telling the model, which learns of it with its next
 * request.
 */
const patchHandset = (uid: number, patch: Record<string, unknown>) =>
  env.emulator(`/__emulator/handsets/${uid}`, patch);
/**
 * The bodies come in the order they were sent, so a test that wants the latest write takes the
 * last one.
 */
const bodies = async (method: string, path: string) => (await env.sent(method, path)).map((request) => request.json);
const gids = (groups: readonly Group[]) => groups.map((group) => group.gid);

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  // The two-argument form of then is needed: the second handler does not catch what the first one
  // throws, so a call that unexpectedly succeeds fails the test instead of having that error
  // returned as its result.
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('the group chain', () => {
  it('loads groups, the current group and the listen group, then makes dual listen follow it', async () => {
    const model = await started();
    expect(gids(model.deviceGroups)).toEqual([30001, 30002, 30003]);
    expect(model.curGroup).toMatchObject({ gid: 30001, gidStr: '30001' });
    expect(model.listenGroup).toMatchObject({ gid: 30002, gidStr: '30002' });
    // The seed's handset has dual listen off while it has a listen group.
    await vi.waitFor(async () =>
      expect(await bodies('POST', settingPath(A))).toEqual([{ dualListenEnabled: true, platformId: 10000 }]),
    );
    // The backend logs the request before the model has the reply, so the stored flag needs a wait
    // of its own.
    await vi.waitFor(() => expect(model.deviceInfo?.dualListenEnabled).toBe(true));
    // Stops the 60 s refresh, so that no timer goes on loading after the test has ended.
    model.resetTimer();
  });

  // A write goes out when the flag disagrees with whether a listen group was found. An unset flag
  // counts as disagreeing even when none was found, so null becomes an explicit false, while a
  // flag that is already false causes no request.
  it.each([
    ['found, flag off', false, [30002], { dualListenEnabled: true }],
    ['found, flag on', true, [30002], null],
    ['none found, flag unset', null, [], { dualListenEnabled: false }],
    ['none found, flag off', false, [], null],
  ])('dual listen with the listen group %s', async (_case, flag, listen, sent) => {
    await patchHandset(A, { settings: { dualListenEnabled: flag }, listenGroups: listen });
    const model = await started();
    model.resetTimer();
    // Any write is sent before the chain notifies; give it time to arrive.
    await new Promise((done) => setTimeout(done, 50));
    const writes = await bodies('POST', settingPath(A));
    expect(writes).toEqual(sent ? [{ ...sent, platformId: 10000 }] : []);
  });

  it('logs a failed dual-listen write of the chain instead of leaving a rejection unhandled', async () => {
    await env.backend.fault({ path: settingPath(A), kind: '500' });
    const unhandled = vi.fn();
    // Listening starts before the model does, because the write that fails is one the chain starts
    // without making its caller wait for it.
    process.on('unhandledRejection', unhandled);
    try {
      const model = await started();
      model.resetTimer();
      await vi.waitFor(async () => expect(await env.sent('POST', settingPath(A))).toHaveLength(1));
      // The request is logged before its failure gets back to the model, and Node reports an
      // unhandled rejection later still, so the test stays a little longer before it looks.
      await new Promise((done) => setTimeout(done, 20));
      // The flag keeps the handset's initial false, since a failed write is not stored.
      expect(model.deviceInfo?.dualListenEnabled).toBe(false);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Left in place, the listener would go on receiving rejections from later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('drops groups with no members, and takes gid 0 as no current group while still loading the listen group', async () => {
    await patchHandset(A, { currentGroup: 0 });
    const model = await started();
    expect(model.curGroup).toBeNull();
    expect(model.listenGroup?.gid).toBe(30002);
  });

  it.each([
    ['Vask', 36],
    ['Gorv', 48],
  ])('ends after the current group on a %s handset', async (_name, type) => {
    const model = await started(A, type);
    expect(model.curGroup?.gid).toBe(30001);
    expect(model.listenGroup).toBeNull();
    // The empty log shows that the listen group was not asked for at all, rather than loaded and
    // then dropped.
    expect(await env.sent('GET', Url.path(UrlType.getDeviceListenGroup, A))).toEqual([]);
  });

  it('keeps the selection marks of the deletion page on reload', async () => {
    const model = await started();
    model.freshSelectGroupId('30002');
    // This is a second load of the same handset with no reset between; a reset would empty the
    // list, and the marks with it.
    await model.freshDevGroupInfo(model.uid);
    expect(model.deviceGroups.map((group) => group.isSelected)).toEqual([false, true, false]);
  });

  it('refills the long-lived lists in place', async () => {
    const model = await started();
    // The checks below compare identity, not content. A page that took the list before a reload or
    // a reset must see the change through its own reference; with a new array it would go on
    // showing the old groups.
    const held = model.deviceGroups;
    await model.freshDevGroupInfo(model.uid);
    expect(model.deviceGroups).toBe(held);
    model.resetData();
    expect(model.deviceGroups).toBe(held);
    expect(held).toEqual([]);
  });
});

describe('the 60 s refresh', () => {
  it('stays stopped once its home page stopped it, even when a late listen group makes dual listen follow', async () => {
    const model = await started();
    // The flag has to be on before the listen group is taken away. Were it still off, the model
    // would already agree with the handset, no write would follow, and the wait further down would
    // run out.
    await vi.waitFor(() => expect(model.deviceInfo?.dualListenEnabled).toBe(true));
    model.restartTimer();
    await patchHandset(A, { listenGroups: [] });
    await env.backend.fault({ path: Url.path(UrlType.getDeviceListenGroup, A), kind: 'slow', delayMs: 200 });
    const late = model.getListenGroup(model.uid);
    // The refresh is stopped while the listen-group reply is still held back for 200 ms. The reply
    // and the dual-listen write it causes therefore reach a model whose timer is already gone, and
    // neither may start a new one.
    model.resetTimer();
    await late;
    await vi.waitFor(async () =>
      expect(await bodies('POST', settingPath(A))).toContainEqual({ dualListenEnabled: false, platformId: 10000 }),
    );
    expect(model.refreshTimer).toBeNull();
  });

  it('a switch restarts a running refresh', async () => {
    const model = await started();
    model.restartTimer();
    const before = model.refreshTimer;
    await model.switchCurGroup(model.deviceGroups[1]!);
    expect(model.refreshTimer).not.toBeNull();
    // Being non-null would also hold for the old timer; a different one shows that the 60 s are
    // counted afresh from the switch.
    expect(model.refreshTimer).not.toBe(before);
    model.resetTimer();
  });
});

describe('host-event chains', () => {
  it('chain B reloads the group list once when the current group is not listed, and loads the listen group 1 s later', async () => {
    const model = await started();
    // The handset moves to group 30004, which is not in the list the model loaded, so the chain
    // has a reason to reload that list.
    await env.emulator('/__emulator/remote/current-group', { uid: A, gid: 30004 });
    // With setTimeout faked, the 1 s pause of the chain can be passed without real waiting; the
    // other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // The start of the model has already loaded the listen group, so the checks compare against
      // this count and not against zero.
      const listenBefore = (await env.sent('GET', Url.path(UrlType.getDeviceListenGroup, A))).length;
      const chain = model.devNotifyFreshDevCurGroup(model.uid);
      await vi.waitFor(() => expect(model.curGroup?.gid).toBe(30004));
      await vi.waitFor(() => expect(gids(model.deviceGroups)).toContain(30004));
      // By now the current group and the reloaded list are both in place, yet the listen group has
      // not been requested again: it waits for the pause.
      expect((await env.sent('GET', Url.path(UrlType.getDeviceListenGroup, A))).length).toBe(listenBefore);
      await vi.advanceTimersByTimeAsync(1000);
      // The promise of the chain covers the delayed load too, so the request can be counted as
      // soon as it resolves.
      await chain;
      expect((await env.sent('GET', Url.path(UrlType.getDeviceListenGroup, A))).length).toBe(listenBefore + 1);
    } finally {
      // Later tests wait with the real setTimeout, so it has to come back even when a check above
      // throws.
      vi.useRealTimers();
    }
  });

  it('chain A fails with the error of its group list', async () => {
    const model = await started();
    // Unlike the dual-listen write of the group chain, which is just logged, this failure has to
    // reach the caller.
    await env.backend.fault({ path: Url.path(UrlType.getDeviceGroupList, A), kind: '500' });
    expect(await rejection(model.devNotifyFreshDevGroup(model.uid))).toBeInstanceOf(ResultData);
  });
});

describe('switching', () => {
  it('makes the chosen group current with type 1, and answers a busy handset with 403/20186', async () => {
    const model = await started();
    const target = model.deviceGroups[2]!;
    // A type other than 1 is set first, so that the change made by the switch can be seen.
    target.type = 5;
    await model.switchCurGroup(target);
    // The current group is the very object from the list, not a copy, so a later change to one
    // shows in the other.
    expect(model.curGroup).toBe(target);
    expect(target.type).toBe(1);
    expect(await bodies('POST', Url.path(UrlType.getDeviceCurGroup, A))).toEqual([{ gid: 30003, platformId: 10000 }]);

    // The refusal must carry the status and code that isDeviceBusy looks for. The current group
    // stays at 30003, because a switch that failed must leave the earlier choice in place.
    await patchHandset(A, { busy: true });
    const error = await rejection(model.switchCurGroup(model.deviceGroups[1]!));
    expect(error).toMatchObject({ statusCode: 403, failResult: { code: 20186 } });
    expect(model.curGroup?.gid).toBe(30003);
    model.resetTimer();
  });

  it('asks the handset to listen with a server message whose "toAccount" is a number', async () => {
    const model = await started();
    await model.switchListenGroup(model.deviceGroups[2]!);
    // The gid travels as text inside the payload while toAccount is a number; toEqual treats the
    // two as different, so this fixes the types as well as the values.
    expect(await bodies('POST', Url.path(UrlType.sendMsgToUser))).toEqual([
      {
        data: { msgType: 15, content: '', payload: { gid: '30003' } },
        msgName: 'server-push',
        toAccount: A,
        platformId: 10000,
      },
    ]);
    // The switch goes out as a message to the handset, so the new listen group is checked after
    // loading it back from the backend.
    await model.getListenGroup(model.uid);
    expect(model.listenGroup?.gid).toBe(30003);
    model.resetTimer();
  });
});

describe('one handset at a time', () => {
  it('drops a device-information reply that arrives after a reset', async () => {
    const model = new KeldaModel();
    model.setCurUserId('10001', 33);
    // The delay applies to handset A alone, so the information of B, though requested later,
    // arrives first.
    await env.backend.fault({ path: Url.path(UrlType.getDeviceInfo, A), kind: 'slow', delayMs: 300 });
    const late = model.getUserInfo(A);
    // This second call resets the model while the reply for A is still under way. The earlier
    // promise then rejects with StaleReply, and what was loaded for B stays untouched.
    model.setCurUserId('10001', 33);
    await model.getUserInfo(B);
    expect(isStaleReply(await rejection(late))).toBe(true);
    expect(model.deviceInfo?.userId).toBe(B);
  });

  it('drops the group chain of the earlier handset', async () => {
    const model = await started(A);
    await env.backend.fault({ path: Url.path(UrlType.getDeviceGroupList, A), kind: 'slow', delayMs: 300 });
    const late = model.freshDevGroupInfo(model.uid);
    model.setCurUserId('10001', 33);
    await model.getUserInfo(B);
    await model.freshDevGroupInfo(model.uid);
    // Unlike getUserInfo, the group chain resolves when it has been overtaken, so a plain await is
    // enough; what counts is that the groups of A were not written over those of B.
    await late;
    expect(gids(model.deviceGroups)).toEqual([30005]);
    expect(model.curGroup?.gid).toBe(30005);
  });

  it('tells its pages of a reset at once, so none shows the earlier handset', async () => {
    const model = await started(A);
    model.resetTimer();
    const seen: (number | null)[] = [];
    // Records what a page would read at the moment it is told. A single null shows that the state
    // is cleared before the listeners run and that one reset notifies once; notifying first would
    // let a page draw the old handset again.
    model.addListener(() => seen.push(model.deviceInfo?.userId ?? null));
    model.resetData();
    expect(seen).toEqual([null]);
    expect([model.deviceGroups, model.curGroup, model.groupsRead]).toEqual([[], null, false]);
  });

  it('keeps the app user and the device type across a reset', async () => {
    const model = await started(A, 36);
    await model.getAppUserInfo();
    // The reset clears what was loaded for the handset, but not the user from getAppUserInfo or
    // the type given to setCurUserId; code that runs after it can go on reading both.
    model.resetData();
    expect(model.appUser?.userId).toBe(10001);
    expect(model.deviceType?.typeValue).toBe(36);
  });
});

describe('writers', () => {
  // Holds the name, the call, the HTTP method, the path and the body of one write. The body leaves
  // out platformId, which the check adds for all of them.
  type Write = [string, (model: KeldaModel) => Promise<unknown>, string, string, Record<string, unknown>];
  // The account goes out as a number in some bodies and as text in others, as the names of the
  // rows say. Since 20001 and '20001' are not equal to toEqual, making these uniform would fail
  // here.
  const writes: Write[] = [
    ['language', (m) => m.updateDeviceLanguage('zh'), 'POST', settingPath(A), { language: 'zh' }],
    ['mic level', (m) => m.updateDeviceMicLevel(2), 'POST', settingPath(A), { micLevel: 2 }],
    ['screen lock', (m) => m.updateDeviceScreenLockEnabled(true), 'POST', settingPath(A), { screenLockEnabled: true }],
    ['lighting', (m) => m.updateDeviceLighting(false), 'POST', settingPath(A), { lightingEnabled: false }],
    ['boot tone', (m) => m.updateDeviceBootTone(false), 'POST', settingPath(A), { bootToneEnabled: false }],
    ['key tone', (m) => m.updateDeviceKeyVoice(false), 'POST', settingPath(A), { keyToneEnabled: false }],
    ['noise', (m) => m.updateDeviceNoise(false), 'POST', settingPath(A), { noiseReductionEnabled: false }],
    ['sos', (m) => m.updateSoSEnable(false), 'POST', settingPath(A), { sosEnabled: false }],
    ['find device', (m) => m.updateSearchDeviceState(true), 'POST', settingPath(A), { searchDevEnabled: true }],
    ['name', (m) => m.updateDeviceName('Ridge'), 'PUT', Url.path(UrlType.managerDeviceInfo, A), { nickname: 'Ridge' }],
    [
      'avatar',
      (m) => m.updateDeviceAvatar('https://a/b.png'),
      'PUT',
      Url.path(UrlType.managerDeviceInfo, A),
      { avatar: 'https://a/b.png' },
    ],
    [
      'group name (account a number)',
      (m) => m.updateGroupName('Peaks'),
      'PUT',
      Url.path(UrlType.managerGroupInfo, 30001),
      { gname: 'Peaks', account: A },
    ],
    [
      'group avatar (account a number)',
      (m) => m.updateGroupAvatar('https://a/g.png', 30001),
      'PUT',
      Url.path(UrlType.updateGroupAvatar, 30001),
      { gavatar: 'https://a/g.png', account: A },
    ],
    [
      'in-group nickname',
      (m) => m.updateDeviceIngroupName('', 30001),
      'PUT',
      Url.path(UrlType.updateIngroupName, { account: A, gid: 30001 }),
      { nicknameIn: '' },
    ],
    [
      'member removal (account a text)',
      (m) => (m.freshSelectUserId('10002'), m.deletSelectedUser()),
      'DELETE',
      Url.path(UrlType.deleteGroupMember, 30001),
      { account: '20001', accountList: ['10002'] },
    ],
    [
      'owner transfer (account a text)',
      (m) => m.transferGroupMaster('10001'),
      'PUT',
      Url.path(UrlType.transferGroupMaster, 30001),
      { account: '20001', newOwner: '10001' },
    ],
    [
      'group deletion',
      (m) => m.deleteGroup('30003'),
      'DELETE',
      Url.path(UrlType.deleteGroupBatch, A),
      { gidList: ['30003'] },
    ],
    [
      'join by code (userId a text)',
      (m) => m.joinGroupByInviteCode('12345'),
      'POST',
      Url.path(UrlType.invateCodeJoin),
      { inviteCode: '12345', userId: '20001' },
    ],
    [
      'unbind (a number in a list)',
      (m) => m.uunbindDevice(),
      'POST',
      Url.path(UrlType.deleteDevice),
      { userIdList: [A] },
    ],
  ];

  it.each(writes)('%s sends its body', async (_name, write, method, path, body) => {
    const model = await started();
    model.resetTimer();
    // Renaming, member removal and owner transfer take no gid, yet their requests go to group
    // 30001, so its details are loaded before the write.
    await model.getGroupDetails('30001');
    await write(model);
    // The last request is taken because the chain that started the model may have posted its
    // dual-listen flag to the same settings path before.
    expect((await bodies(method, path)).at(-1)).toEqual({ ...body, platformId: 10000 });
  });

  it('stores a written setting in the device information and leaves it on failure', async () => {
    const model = await started();
    model.resetTimer();
    await model.updateDeviceMicLevel(1);
    expect(model.deviceInfo?.micLevel).toBe(1);
    // The next write asks for 2 after 1 was stored, so the level tells which one was kept: the
    // model takes a new value once the backend has accepted it, not before.
    await env.backend.fault({ path: settingPath(A), kind: '500' });
    await rejection(model.updateDeviceMicLevel(2));
    expect(model.deviceInfo?.micLevel).toBe(1);
  });

  it('refuses dual listen with fewer than two groups with 403/20184', async () => {
    const model = await started(B);
    model.resetTimer();
    // Handset B has the single group 30005, one too few, and the refusal carries the pair that
    // isDualListenLimit recognises.
    expect(await rejection(model.updateDoubleGroup(true))).toMatchObject({
      statusCode: 403,
      failResult: { code: 20184 },
    });
  });

  it('fails removal and transfer at once without device information', async () => {
    // This model is not started, so it has no device information from which to take the account
    // for these requests.
    const model = new KeldaModel();
    expect(await rejection(model.deletSelectedUser())).toBeInstanceOf(ResultData);
    expect(await rejection(model.transferGroupMaster('1'))).toBeInstanceOf(ResultData);
    // The empty log shows that both calls fail before anything is sent, though they reject with
    // the same type as a failed request.
    expect(await env.backend.requests()).toEqual([]);
  });

  it('fails with a reply of the wrong shape rather than throwing a type error', async () => {
    const model = new KeldaModel();
    await env.backend.fault({ path: Url.path(UrlType.getDeviceInfo, A), kind: 'nonJson' });
    // A body that is not JSON ends in the same error type as a refused request, so callers need no
    // second branch, and nothing half-read is stored.
    expect(await rejection(model.getUserInfo(A))).toBeInstanceOf(ResultData);
    expect(model.deviceInfo).toBeNull();
  });
});

describe('group details and group operations', () => {
  it('puts the owner first and counts the members of the reply', async () => {
    const model = await started();
    model.resetTimer();
    await model.getGroupDetails('30003');
    expect(model.groupDetail?.userList?.map((member) => member.userId)).toEqual([20003, 10001, 20001]);
    expect(model.groupDetail?.userCount).toBe(3);
  });

  it('renames the group the call was made for, even when another group is shown when the reply arrives', async () => {
    const model = await started();
    model.resetTimer();
    await model.getGroupDetails('30001');
    await env.backend.fault({
      path: Url.path(UrlType.managerGroupInfo, 30001),
      method: 'PUT',
      kind: 'slow',
      delayMs: 300,
    });
    // The rename is started but not awaited, so the details of 30002 load during its 300 ms delay
    // and are the ones shown when its reply arrives.
    const rename = model.updateGroupName('Peaks');
    await model.getGroupDetails('30002');
    await rename;
    // Family is the name of 30002, which must not become Peaks. The new name goes to the entries
    // that match the renamed gid, here both the list entry and the current group, and not to
    // whatever details are open.
    expect(model.groupDetail?.gname).toBe('Family');
    expect(model.deviceGroups.find((group) => group.gid === 30001)?.gname).toBe('Peaks');
    expect(model.curGroup?.gname).toBe('Peaks');
  });

  it('drops a late reply for a group that is no longer the one asked for', async () => {
    const model = await started();
    model.resetTimer();
    await env.backend.fault({ path: Url.path(UrlType.getGroupDetails, 30001), kind: 'slow', delayMs: 300 });
    // No reset happens here, so the handset is still the right one; the later request for 30002
    // alone makes this reply out of date. The overtaken call resolves without writing.
    const late = model.getGroupDetails('30001');
    await model.getGroupDetails('30002');
    await late;
    expect(model.groupDetail?.gname).toBe('Family');
  });

  it('deleting the listen group with dual listen on turns it off and does not reload the current group', async () => {
    const model = await started();
    // Dual listen must be stored as on before the deletion, and the write of true made by the
    // chain must be over, so that the last body on the settings path can be the one the deletion
    // causes.
    await vi.waitFor(() => expect(model.deviceInfo?.dualListenEnabled).toBe(true));
    model.resetTimer();
    // Counts the loads made so far; an equal count at the end shows that deleting a group other
    // than the current one requests nothing more here.
    const currentLoads = (await env.sent('GET', Url.path(UrlType.getDeviceCurGroup, A))).length;
    await model.deleteGroup('30002');
    expect(model.listenGroup).toBeNull();
    await vi.waitFor(async () =>
      expect((await bodies('POST', settingPath(A))).at(-1)).toEqual({ dualListenEnabled: false, platformId: 10000 }),
    );
    expect((await env.sent('GET', Url.path(UrlType.getDeviceCurGroup, A))).length).toBe(currentLoads);
    model.resetTimer();
  });

  it('lists the account groups, the handset own ones disabled', async () => {
    const model = await started();
    model.resetTimer();
    await model.getUserGroupList();
    // Handset A is already in 30001 to 30003, so these stay in the list but are disabled, and the
    // other two can still be chosen.
    expect(model.userGroups.map((group) => [group.gid, group.isEnable])).toEqual([
      [30001, false],
      [30002, false],
      [30003, false],
      [30004, true],
      [30005, true],
    ]);
  });

  it('select all twice selects every group and then none', async () => {
    const model = await started();
    model.resetTimer();
    model.freshAllSelect();
    expect(model.selectedGids).toEqual(['30001', '30002', '30003']);
    model.freshAllSelect();
    expect(model.selectedGids).toEqual([]);
    // The selection is visible both in selectedGids and in the mark on each group, so clearing has
    // to reach both.
    expect(model.deviceGroups.every((group) => !group.isSelected)).toBe(true);
  });
});

describe('member search', () => {
  const members = [
    new Memeber({ userId: 1, nickname: 'AB' }),
    new Memeber({ userId: 2, nickname: 'Ab' }),
    new Memeber({ userId: 3, nickname: '阿布' }),
    new Memeber({ userId: 4, nickname: 'zed', nicknameIn: 'cab' }),
    new Memeber({ userId: 5125, nickname: null }),
    new Memeber({ userId: 1, nickname: 'ab again' }),
  ];
  // The text 12 matches inside the userId 5125, whose nickname is null, and ab matches the
  // in-group name cab. User 1 is in the list twice but is found once. An empty text finds nobody,
  // not everybody.
  it.each([
    ['ab', [1, 3, 4]],
    ['12', [5125]],
    ['阿', [3]],
    ['', []],
    ['zz', []],
  ])('"%s" finds %j', async (text, expected) => {
    const model = new KeldaModel();
    const notified = vi.fn();
    model.addListener(notified);
    await model.searchMember(text, members);
    expect(model.searchMembers.map((member) => member.userId)).toEqual(expected);
    // Listeners are told of an empty result as well, so that a page can take earlier hits away.
    expect(notified).toHaveBeenCalled();
  });

  it('a search overtaken by a later one writes nothing', async () => {
    const model = new KeldaModel();
    // Neither search is awaited before the next begins. On its own ab would give 1, 3 and 4; that
    // just 4 remains shows that the overtaken search resolved without writing its hits.
    const first = model.searchMember('ab', members);
    const second = model.searchMember('zed', members);
    await Promise.all([first, second]);
    expect(model.searchMembers.map((member) => member.userId)).toEqual([4]);
  });
});
