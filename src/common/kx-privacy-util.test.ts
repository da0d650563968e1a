// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInHost } from '@emulator/host';
import { connectInProcess } from '@emulator/host/in-process';
import { startTestBackend, type TestBackend } from '@emulator/backend/api/test-backend';
import { DeviceType } from '@/common/enums/device-type';
import { KxLog } from '@/common/kx-log';
import { setPlatformInfo } from '@/platform/device/platform-info';
import { KxPrivacyUtil } from './kx-privacy-util';

let backend: TestBackend;
let host: StandInHost;

/**
 * These values return in the request body under other names: `release` as `sysVersion`,
 * `incremental` as `zoskVersion` and `androidId` as `did`.
 */
const phone = { appVersion: '2.6.0', release: '14', incremental: '11210001', androidId: 'e1a2b3c4d5e6f708' };

async function lastBody(): Promise<unknown> {
  const requests = await backend.requests();
  // With no request recorded, or one without a body, the text 'null' is parsed, so the result is
  // null instead of a parse error.
  return JSON.parse(requests.at(-1)?.body ?? 'null');
}

beforeAll(async () => {
  // The backend has to run first, since the session token and the base URL handed out by the host
  // handlers come from it.
  backend = await startTestBackend();
  const { accessToken } = await backend.session();
  host = connectInProcess(new StandInHost()).host;
  host.handle('*', 'getBaseUrl', () => backend.url);
  host.handle('*', 'getWebBaseUrl', () => null);
  host.handle('*', 'getAccessToken', () => accessToken);
  KxLog.setSink(() => undefined);
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears what earlier tests sent; the last test expects an empty request list.
  await backend.reset();
  // Set again before each test because one of them blanks `androidId`.
  setPlatformInfo(phone);
});

afterAll(async () => {
  KxLog.setSink(null);
  await backend.close();
});

describe('KxPrivacyUtil.cancelPrivacy', () => {
  // The handset type decides the identity field: the kelda row expects `deviceUid`, the other two
  // `deviceSn`. The id keeps its type, so the number 20001 is not turned into text.
  it.each([
    [DeviceType.zebrelo, 'BR-0042', { type: 'zlvrkp04', deviceSn: 'BR-0042' }],
    [DeviceType.kelda, 20001, { type: 'zlkelda', deviceUid: 20001 }],
    [DeviceType.nura, 'N-1', { type: 'nura', deviceSn: 'N-1' }],
  ])('sends the body of a %s handset in order', async (type, id, identity) => {
    await expect(KxPrivacyUtil.cancelPrivacy(type, id)).resolves.toEqual({});
    const body = await lastBody();
    expect(body).toEqual({
      appVersion: '2.6.0',
      sys: 'Android',
      ...identity,
      did: 'e1a2b3c4d5e6f708',
      sysVersion: '14',
      zoskVersion: '11210001',
      platformId: 10000,
    });
    // `toEqual` ignores key order, so the order is checked separately on the key list.
    // `JSON.parse` keeps these keys as they were sent, and the fourth is whichever identity field
    // the row uses.
    expect(Object.keys(body as object)).toEqual([
      'appVersion',
      'sys',
      'type',
      Object.keys(identity)[1],
      'did',
      'sysVersion',
      'zoskVersion',
      'platformId',
    ]);
  });

  it('sends "Unknown ID" when the phone has no device id', async () => {
    // An empty id counts as absent, so the body carries the fallback text and not "".
    setPlatformInfo({ ...phone, androidId: '' });
    await KxPrivacyUtil.cancelPrivacy(DeviceType.kelda, '20001');
    expect(await lastBody()).toMatchObject({ did: 'Unknown ID' });
  });

  it('fails before any request when the handset id is missing', async () => {
    await expect(KxPrivacyUtil.cancelPrivacy(DeviceType.kelda, undefined)).rejects.toThrow();
    // A rejection alone could also come from a failed reply; the empty list shows that nothing was
    // sent.
    expect(await backend.requests()).toEqual([]);
  });
});
