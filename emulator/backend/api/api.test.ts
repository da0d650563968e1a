// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UrlType, UrlTypeExtension as Url } from '@/common/http/url-type';
import { startTestBackend, type TestBackend } from './test-backend';

/**
 * One server serves the whole file, while the token is replaced before each test. Code that runs
 * while tests are being collected sees neither of them set.
 */
let backend: TestBackend;
let token: string;

/**
 * Sends one request as the app would and returns the status with the parsed JSON. Leaving out
 * `bearer` uses the current test's token, since a default is evaluated at each call; null sends no
 * Authorization header at all. A reply without a JSON body makes it throw.
 */
async function call(method: string, path: string, body: Record<string, unknown> = {}, bearer: string | null = token) {
  const get = method === 'GET';
  // A GET carries its values in the query, where all of them become text: { ope: '1' } gives
  // ?ope=1&platformId=10000. Other methods send JSON, with platformId as a number.
  const query = get ? `?${new URLSearchParams({ ...body, platformId: '10000' } as Record<string, string>)}` : '';
  const reply = await fetch(backend.url + path + query, {
    method,
    headers: { 'content-type': 'application/json', ...(bearer === null ? {} : { Authorization: `Bearer ${bearer}` }) },
    body: get ? undefined : JSON.stringify({ ...body, platformId: 10000 }),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

beforeAll(async () => {
  backend = await startTestBackend();
});

beforeEach(async () => {
  // Tests delete groups, unbind handsets and plan faults, so both are undone here and test order
  // does not matter.
  await backend.reset();
  await backend.clearFaults();
  // A new session each time keeps the test that expires all tokens from breaking the ones after
  // it.
  token = (await backend.session()).accessToken;
});

afterAll(() => backend.close());

describe('the operations', () => {
  const uid = 20001;
  const gid = 30001;
  // The rows are built while tests are collected, before `beforeAll` runs, so they may use
  // constants and `Url.path` but not `backend` or `token`. The third element is the query of a GET
  // or the JSON body of other methods.
  const operations: [string, string, Record<string, unknown>?][] = [
    ['PUT', Url.path(UrlType.managerDeviceInfo, uid), { nickname: 'Trail' }],
    ['GET', Url.path(UrlType.getGroupDetails, gid), { ope: '1' }],
    ['PUT', Url.path(UrlType.managerGroupInfo, gid), { gname: 'Hikers', account: uid }],
    ['GET', Url.path(UrlType.getDeviceInfo, uid), { language: 'en' }],
    ['GET', Url.path(UrlType.getDeviceGroupList, uid)],
    ['GET', Url.path(UrlType.getDeviceCurGroup, uid)],
    ['POST', Url.path(UrlType.getDeviceCurGroup, uid), { gid: 30002 }],
    ['GET', Url.path(UrlType.getDeviceListenGroup, uid)],
    ['GET', Url.path(UrlType.getUserGroupList)],
    ['POST', Url.path(UrlType.cancelPrivacy), { type: 'zlkelda', deviceUid: uid }],
    ['DELETE', Url.path(UrlType.deleteGroupBatch, uid), { gidList: ['30003'] }],
    ['DELETE', Url.path(UrlType.deleteGroupMember, gid), { account: String(uid), accountList: ['10002'] }],
    ['PUT', Url.path(UrlType.transferGroupMaster, gid), { account: String(uid), newOwner: '10001' }],
    ['POST', Url.path(UrlType.sortGroupList, uid), { gidList: ['30002', '30001'] }],
    ['GET', Url.path(UrlType.checkVersion), { category: 'tarvo', versionCode: '0', hwVersion: '1', lang: 'zh_cn' }],
    ['GET', Url.path(UrlType.sos_contact, uid)],
    ['POST', Url.path(UrlType.updateSosContact, uid), { contactId: 20002 }],
    ['DELETE', Url.path(UrlType.updateSosContact, uid)],
    ['POST', Url.path(UrlType.deleteDevice), { userIdList: [20004] }],
    ['GET', Url.path(UrlType.getSimInfo), { iccid: '89860012345678901234' }],
    ['GET', Url.path(UrlType.getSimPayInfo), { iccid: '89860012345678901234' }],
    ['POST', Url.path(UrlType.updateDeviceConfig, uid), { dualListenEnabled: true }],
    [
      'POST',
      Url.path(UrlType.sendMsgToUser),
      { data: { msgType: 15, content: '', payload: { gid: '30003' } }, msgName: 'server-push', toAccount: uid },
    ],
    ['POST', Url.path(UrlType.batchJoinGroup, 20004), { gidList: ['30002'] }],
    ['PUT', Url.path(UrlType.updateGroupAvatar, gid), { gavatar: 'https://img.example.test/a.png', account: uid }],
    ['PUT', Url.path(UrlType.updateIngroupName, { account: uid, gid }), { nicknameIn: 'Scout' }],
    ['POST', Url.path(UrlType.addGroupMember, gid), { account: String(uid), accountList: ['10003'] }],
    ['POST', Url.path(UrlType.creatGroup), { account: String(uid), accountList: ['10002', '10003'] }],
    ['GET', Url.path(UrlType.getBindDeviceList)],
    ['GET', Url.path(UrlType.checkDevOta, uid)],
    ['GET', Url.path(UrlType.getAppUserInfo)],
    ['GET', Url.path(UrlType.creatGroupByInvitor), { userId: String(uid) }],
    ['GET', Url.path(UrlType.creatInviteCodeForGroup, gid), { userId: String(uid) }],
    ['GET', Url.path(UrlType.getEmergencyContact, uid)],
    ['POST', Url.path(UrlType.updateEmergencyContactInfo, uid), { contactId: 20003 }],
    ['DELETE', Url.path(UrlType.updateEmergencyContactInfo, uid)],
    ['POST', Url.path(UrlType.reportScanLoginCode), { qrCodeId: 'qr-1' }],
  ];

  // The two %s take the method and path for the test name. A row without a third element passes
  // undefined, which `call` replaces with an empty object. Each row starts from a reset store, so
  // the DELETE rows do not affect later ones.
  it.each(operations)('%s %s answers a JSON object', async (method, path, body) => {
    const reply = await call(method, path, body);
    expect(reply.status).toBe(200);
    expect(reply.body).toBeTypeOf('object');
  });

  it('joins by an invitation code it issued, and refuses an unknown one', async () => {
    // User 10001 asks for a code for group 30002. The same code must first resolve to that group
    // and then let 20003 join.
    const { body } = await call('GET', Url.path(UrlType.creatInviteCodeForGroup, 30002), { userId: '10001' });
    const code = String(body.code);
    expect((await call('GET', Url.path(UrlType.getUserInfoByCode, code))).body).toMatchObject({ gidStr: '30002' });
    expect((await call('POST', Url.path(UrlType.invateCodeJoin), { inviteCode: code, userId: '20003' })).status).toBe(
      200,
    );
    // The refusal is told by its own code, 20158, in the body, as status 400 alone also stands for
    // malformed values.
    const unknown = await call('POST', Url.path(UrlType.invateCodeJoin), { inviteCode: 'nope', userId: '20003' });
    expect(unknown).toMatchObject({ status: 400, body: { code: 20158 } });
  });

  // In the first row the creator 20001 also appears in its own list, which must not count as a
  // failure. In the second, 99999 has no account and is the one entry expected back.
  it.each([
    { name: 'the creator listing itself', accountList: ['20001', '10002'], failed: [] },
    { name: 'an unknown account', accountList: ['20001', '99999'], failed: ['99999'] },
  ])('creates a group and lists as failed only what it could not add: $name', async ({ accountList, failed }) => {
    const { body } = await call('POST', Url.path(UrlType.creatGroup), { account: '20001', accountList });
    expect((body.failedList as { account: string }[]).map((entry) => entry.account)).toEqual(failed);
  });

  // Adding is meant to be repeatable: an account that already belongs to the group must not be
  // reported as failed.
  it('counts a member that is already in the group as added', async () => {
    const { body } = await call('POST', Url.path(UrlType.addGroupMember, 30001), {
      account: '20001',
      accountList: ['10002', '10003'],
    });
    expect(body.failedList).toEqual([]);
  });

  it('names a member who is at the group limit', async () => {
    // Lowers the limit to one group per user, so that 10002, who already belongs to a group,
    // cannot be added to 30004.
    await fetch(`${backend.url}/__emulator/limits`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ groupsPerUser: 1 }),
    });
    const { body } = await call('POST', Url.path(UrlType.addGroupMember, 30004), {
      account: '10001',
      accountList: ['10002'],
    });
    // The request still answers with a body, and the refused member is named in `failedList`.
    expect(body.failedList).toEqual([expect.objectContaining({ account: '10002' })]);
  });

  it.each([20001, 20002])('tells the serial numbers of handset %i', async (uid) => {
    const { body } = await call('GET', Url.path(UrlType.getDeviceInfo, uid), { language: 'en' });
    // \S asks for at least one visible character, so a missing, empty or blank serial number
    // fails.
    expect(body).toMatchObject({ machineSn: expect.stringMatching(/\S/), sn: expect.stringMatching(/\S/) });
  });

  it('confirms a QR login only after it was scanned', async () => {
    // A function, because the same confirmation is sent twice: before the scan it must answer 400,
    // after it 200.
    const confirm = () => call('POST', Url.path(UrlType.agreeScanLoginCode), { qrCodeId: 'qr-9' });
    expect((await confirm()).status).toBe(400);
    await call('POST', Url.path(UrlType.reportScanLoginCode), { qrCodeId: 'qr-9' });
    expect((await confirm()).status).toBe(200);
  });
});

describe('tokens', () => {
  it('answers 401 without a valid bearer token, and for a token that has expired', async () => {
    const path = Url.path(UrlType.getAppUserInfo);
    expect((await call('GET', path, {}, null)).status).toBe(401);
    expect((await call('GET', path, {}, 'at-made-up')).status).toBe(401);
    // The token used next is the one `beforeEach` obtained, so its 401 comes from expiry and not
    // from an unknown value.
    await backend.expireTokens();
    expect((await call('GET', path)).status).toBe(401);
  });

  it('exchanges a refresh token once for a new pair', async () => {
    const { refreshToken } = await backend.session();
    // The refresh token travels as the bearer token, not in the body.
    const refresh = () => call('POST', Url.path(UrlType.refreshToken), {}, refreshToken);
    const first = await refresh();
    expect(first.status).toBe(200);
    expect((await call('GET', Url.path(UrlType.getAppUserInfo), {}, String(first.body.accessToken))).status).toBe(200);
    // The first exchange used up the refresh token, so sending it again is refused, although the
    // access token it produced works.
    expect((await refresh()).status).toBe(401);
  });
});

describe('firmware offers', () => {
  it('offers a newer image whose download matches its MD5', async () => {
    const { body } = await call('GET', Url.path(UrlType.checkVersion), { category: 'zlvrkp04', versionCode: '65536' });
    expect(body).toMatchObject({ hasNewVersion: true, versionName: '2.1.0' });
    // `source` is a complete address and is fetched as it stands. Hashing the downloaded bytes
    // ties the offer's `md5` to the image that is really served.
    const image = new Uint8Array(await (await fetch(String(body.source))).arrayBuffer());
    expect(createHash('md5').update(image).digest('hex')).toBe(body.md5);
  });

  it('offers nothing to a handset that runs the latest version', async () => {
    // The version code is sent as decimal text, so 0x02010000 goes out as "33619968".
    const { body } = await call('GET', Url.path(UrlType.checkVersion), {
      category: 'tarvo',
      versionCode: String(0x02010000),
    });
    expect(body.hasNewVersion).toBe(false);
  });
});

describe('faults and the plug-in services', () => {
  it('plays a fault for the next N requests of a path, then answers normally again', async () => {
    const path = Url.path(UrlType.getAppUserInfo);
    await backend.fault({ path, kind: '500', count: 2 });
    // The awaits in the array run one after another, so with a count of 2 the first two requests
    // get 500 and the third 200.
    expect([
      (await call('GET', path)).status,
      (await call('GET', path)).status,
      (await call('GET', path)).status,
    ]).toEqual([500, 500, 200]);
    // A dropped request gets no reply at all, so `fetch` rejects instead of returning a status.
    await backend.fault({ path, kind: 'drop' });
    await expect(call('GET', path)).rejects.toThrow();
  });

  it('audits texts against the sensitive words', async () => {
    const audit = async (content: string) =>
      (await fetch(`${backend.url}/v1/audit/submit`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ content }),
      }).then((reply) => reply.json())) as Record<string, unknown>;
    expect(await audit('Hiking team')).toMatchObject({ success: true, data: { auditResult: 0 } });
    // `success` stays true for a text with a sensitive word; only `auditResult` changes, from 0 to
    // 1, so a caller has to read that field.
    expect(await audit('a BadWord here')).toMatchObject({ success: true, data: { auditResult: 1 } });
  });
});

describe('worlds', () => {
  it('keeps the store and the faults of each world cookie apart from the others', async () => {
    // The headers are merged after `init` is spread, so a request can add its Authorization header
    // without losing the world cookie.
    const inWorld = (world: string, path: string, init: RequestInit = {}) =>
      fetch(backend.url + path, {
        ...init,
        headers: { 'content-type': 'application/json', cookie: `emulator-world=${world}`, ...(init.headers ?? {}) },
      });
    await inWorld('w1', '/__emulator/handsets/20001', { method: 'POST', body: JSON.stringify({ busy: true }) });
    await inWorld('w1', '/__emulator/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/zepoc/v1/user/information', kind: '500' }),
    });
    const busyOf = async (world: string) => {
      const state = (await (await inWorld(world, '/__emulator/state')).json()) as {
        data: { handsets: { userId: number; busy: boolean }[] };
      };
      return state.data.handsets.find((handset) => handset.userId === 20001)?.busy;
    };
    expect([await busyOf('w1'), await busyOf('w2')]).toEqual([true, false]);
    // `call` sends no world cookie, so it must not meet the fault that was set for w1.
    expect((await call('GET', Url.path(UrlType.getAppUserInfo))).status).toBe(200);
    // Built by hand because `call` cannot send the cookie, which is also why platformId is in the
    // path. The 500 shows that the fault was really set in w1.
    const faulted = await inWorld('w1', `${Url.path(UrlType.getAppUserInfo)}?platformId=10000`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(faulted.status).toBe(500);
  });
});
