// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInHost } from '@emulator/host';
import { connectInProcess } from '@emulator/host/in-process';
import { startTestBackend, type TestBackend } from '@emulator/backend/api/test-backend';
import { KxLog } from '@/common/kx-log';
import { ResultData } from '@/models/result-data';
import { Connectivity } from '@/platform/connectivity';
import { setPlatformInfo } from '@/platform/device/platform-info';
import { formContentType, httpManager, NetManager } from './net-manager';
import { UrlType, UrlTypeExtension } from './url-type';

let backend: TestBackend;
let host: StandInHost;
/**
 * The host handlers read this object at the time of each call, so changing its fields is enough to
 * change what the host answers.
 */
const tokens: { accessToken: string | null; refreshToken: string | null } = { accessToken: null, refreshToken: null };
/** Every token the host ever held: none may reach a log line. */
const secrets = new Set<string>();
/**
 * Collects from two sources: the KxLog sink and the console spy, which catches the boxed lines
 * that PrettyVellLogger prints by default.
 */
const lines: string[] = [];

/**
 * Headers given here replace the client's default ones, so requests made with this go out under
 * the form type instead of JSON.
 */
const form = { options: { headers: { 'content-type': formContentType } } };
const groupsOf = (uid: number): string => UrlTypeExtension.path(UrlType.getDeviceGroupList, uid);

/**
 * Stands for the host storing a token pair. Old pairs stay in the secrets set after being
 * replaced, so a late log line with an outdated token is still caught.
 */
function hold(pair: { accessToken: string; refreshToken: string }): void {
  tokens.accessToken = pair.accessToken;
  tokens.refreshToken = pair.refreshToken;
  secrets.add(pair.accessToken).add(pair.refreshToken);
}

/** The request's failure value, which must be a `ResultData`. */
async function failure(request: Promise<ResultData>): Promise<ResultData> {
  // A request that succeeds gives null here, so the instance check below fails the test instead of
  // letting an unexpected success through.
  const error: unknown = await request.then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(ResultData);
  return error as ResultData;
}

beforeAll(async () => {
  backend = await startTestBackend();
  // The host must be connected before the first httpManager() call, because the client's
  // constructor asks it for both base URLs.
  host = connectInProcess(new StandInHost()).host;
  host.handle('*', 'getBaseUrl', () => backend.url);
  host.handle('*', 'getWebBaseUrl', () => `${backend.url}/web`);
  host.handle('*', 'getAccessToken', () => tokens.accessToken);
  host.handle('*', 'getRefreshToken', () => tokens.refreshToken);
  // Storing the pair makes the host answer later token reads with the refreshed values, which the
  // re-sent request depends on.
  host.handle('*', 'refreshAccessToken', (args) => {
    hold(args as { accessToken: string; refreshToken: string });
    return null;
  });
  host.handle('*', 'loginTimeOut', () => null);
  setPlatformInfo({ appVersion: '2.6.0', brand: 'Emulator', model: 'Pixel Stand-in', release: '14' });
  KxLog.setSink((line) => lines.push(line));
});

beforeEach(async () => {
  // Set up before each test, so the output of the default logger lands in the same array as the
  // KxLog lines.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  await backend.reset();
  await backend.clearFaults();
  // The new session comes after the backend reset, so the tokens held are ones the backend knows.
  // The handlers are registered just once, so the tests rely on host.reset() leaving them in place
  // while the call counts start again.
  hold(await backend.session());
  host.reset();
});

// Ends a forced connection state, which would otherwise leak into the next test through the shared
// Connectivity setting.
afterEach(() => Connectivity.force(null));

afterAll(async () => {
  KxLog.setSink(null);
  await backend.close();
  // Checked last, over every line that every request of this file wrote.
  const leaked = lines.filter((line) => [...secrets].some((secret) => line.includes(secret)) || /ble-2000/.test(line));
  expect(leaked).toEqual([]);
});

describe('what goes on the wire', () => {
  // A GET has no body on the wire, so the platformId that the client adds to the body must turn up
  // in the query. It is compared as the text '10000' because query values carry no number type.
  it('sends a GET under the form type with its query, and platformId in the query instead of a body', async () => {
    const result = await httpManager().request('get', UrlTypeExtension.path(UrlType.getDeviceInfo, 20001), {
      ...form,
      queryParameters: { language: 'en' },
    });
    expect(result.statusCode).toBe(200);
    expect((result.data as Record<string, unknown>).userId).toBe(20001);
    const [sent] = await backend.requests();
    expect(sent).toMatchObject({
      method: 'GET',
      query: { language: 'en', platformId: '10000' },
      contentType: formContentType,
      body: '',
      hasBearer: true,
    });
  });

  // The second row shows the caller's platformId of 1 losing: the client deletes it and then adds
  // its own, which also puts the key after gid in both bodies.
  it.each([
    [{ gid: 30002 }, '{"gid":30002,"platformId":10000}'],
    [{ platformId: 1, gid: 30002 }, '{"gid":30002,"platformId":10000}'],
  ])('posts %j as the JSON body %s', async (params, body) => {
    // No headers are passed, so the client's default JSON content type applies.
    await httpManager().request('post', UrlTypeExtension.path(UrlType.getDeviceCurGroup, 20001), { params });
    const [sent] = await backend.requests();
    expect(sent).toMatchObject({ method: 'POST', contentType: 'application/json', body });
  });

  // No params are given, so the body holds nothing but the platformId the client adds, and the
  // form type decides its encoding.
  it('sends the DELETE of an SOS contact as a form body', async () => {
    await httpManager().request('delete', UrlTypeExtension.path(UrlType.updateSosContact, 20001), form);
    const [sent] = await backend.requests();
    expect(sent).toMatchObject({ method: 'DELETE', contentType: formContentType, body: 'platformId=10000' });
  });

  // A request stores the base URL both on the instance and in the shared options that the HTTP
  // clients read, so both are checked. The access token arrives through the header step.
  it('keeps the base URL and access token it last received', async () => {
    await httpManager().request('get', groupsOf(20001), form);
    expect(httpManager().baseUrl).toBe(backend.url);
    expect(NetManager.options.baseUrl).toBe(backend.url);
    expect(httpManager().accessToken).toBe(tokens.accessToken);
    expect(NetManager.webBaseUrl).toBe(`${backend.url}/web`);
  });
});

describe('failures', () => {
  // A server that was started and closed again gives an address with nothing listening. Without a
  // reply the status falls back to the time-out code, and the failure record is built from an
  // empty body with a null status.
  it('gives -1, no data and an all-null failure when nothing answers', async () => {
    const closed = await startTestBackend();
    const deadUrl = closed.url;
    await closed.close();
    host.handle('*', 'getBaseUrl', () => deadUrl);
    try {
      const result = await failure(httpManager().request('get', groupsOf(20001), form));
      expect(result.statusCode).toBe(-1);
      expect(result.data).toBeNull();
      expect(result.failResult?.toJson()).toEqual({ code: null, statusCode: null, message: null, request: null });
    } finally {
      // The client is a single instance that asks for the URL on each request, so the live address
      // must be put back for the tests that follow.
      host.handle('*', 'getBaseUrl', () => backend.url);
    }
  });

  // Two codes travel side by side: 403 is the HTTP status, added to the failure record by the
  // client, while 20186 comes from the reply body.
  it('reads a 403 with the backend code 20186', async () => {
    const path = UrlTypeExtension.path(UrlType.getDeviceCurGroup, 20001);
    await backend.fault({ path, kind: '403', code: 20186, message: 'Device busy' });
    const result = await failure(httpManager().request('post', path, { params: { gid: 30002 } }));
    expect(result.statusCode).toBe(403);
    expect(result.data).toEqual({ code: 20186, message: 'Device busy', request: `POST ${path}` });
    expect(result.failResult?.toJson()).toEqual({
      code: 20186,
      statusCode: 403,
      message: 'Device busy',
      request: `POST ${path}`,
    });
  });

  // The result keeps the real status of 502 and the page text, but the failure record is all null,
  // its statusCode included, because a body that is no map is not read at all.
  it('turns an error body that is not JSON into a ResultData with the text and a null failure', async () => {
    await backend.fault({ path: groupsOf(20001), kind: 'nonJson' });
    const result = await failure(httpManager().request('get', groupsOf(20001), form));
    expect(result.statusCode).toBe(502);
    expect(result.data).toContain('502 Bad Gateway');
    expect(result.failResult?.toJson()).toEqual({ code: null, statusCode: null, message: null, request: null });
  });

  // The absence of a refresh token read shows that only the reply was passed on and no refresh was
  // started.
  it('passes a 500 through the token step untouched', async () => {
    await backend.fault({ path: groupsOf(20001), kind: '500' });
    const result = await failure(httpManager().request('get', groupsOf(20001), form));
    expect(result.statusCode).toBe(500);
    expect(host.callsOf('getRefreshToken')).toHaveLength(0);
  });

  // The failure record has a status here, unlike when nothing answers, because the header step's
  // rejection carries a reply of its own with the code -9999.
  it('sends nothing while offline, asks for no token and fails with -9999', async () => {
    Connectivity.force(['none']);
    // Emptied in place, since the sink and the console spy keep pushing to this same array. The
    // checks below then see this request's lines alone.
    lines.length = 0;
    const result = await failure(httpManager().request('get', groupsOf(20001), form));
    expect(result.statusCode).toBe(-9999);
    expect(result.data).toEqual({ code: -9999, message: '网络异常' });
    expect(result.failResult?.toJson()).toEqual({ code: -9999, statusCode: -9999, message: '网络异常', request: null });
    expect(host.callsOf('getAccessToken')).toHaveLength(0);
    expect(await backend.requests()).toEqual([]);
    expect(lines.some((line) => line.includes('request=resultError1=='))).toBe(true);
    // No error step ran: neither the token step's nor the loggers' lines.
    expect(lines.some((line) => /onError ===|请求异常|VellError/.test(line))).toBe(false);
  });

  // The error is the host's own and not a ResultData, because the base URL is awaited before the
  // transport's send, where failures are converted.
  it('fails with the host error when the host cannot give the base URL, sending nothing', async () => {
    host.unhandle('*', 'getBaseUrl');
    try {
      await expect(httpManager().request('get', groupsOf(20001), form)).rejects.toThrow(/getBaseUrl/);
      expect(await backend.requests()).toEqual([]);
    } finally {
      host.handle('*', 'getBaseUrl', () => backend.url);
    }
  });
});

describe('token refresh', () => {
  // The backend's record shows the full path: a 401 for the old token, the refresh, then the same
  // request again with the new one.
  it('refreshes an expired token once and re-sends the request', async () => {
    await backend.expireTokens();
    const result = await httpManager().request('get', groupsOf(20001), form);
    expect(result.statusCode).toBe(200);
    expect(host.callsOf('refreshAccessToken')).toHaveLength(1);
    expect(host.callsOf('loginTimeOut')).toHaveLength(0);
    // The host's stored token and the client's copy are updated by separate calls during a
    // refresh; they must end up equal.
    expect(httpManager().accessToken).toBe(tokens.accessToken);
    expect((await backend.requests()).map((sent) => `${sent.path} ${sent.status}`)).toEqual([
      `${groupsOf(20001)} 401`,
      '/zepoc/v1/user/refresh 200',
      `${groupsOf(20001)} 200`,
    ]);
  });

  // A refused refresh is logged and becomes a null token rather than an exception, so the caller
  // gets the failure of its own request. The notice to the host follows from that 401.
  it('tells the host "loginTimeOut" once and fails with 401 when the refresh is refused', async () => {
    await backend.expireTokens();
    await backend.fault({ path: '/zepoc/v1/user/refresh', kind: '401' });
    lines.length = 0;
    const result = await failure(httpManager().request('get', groupsOf(20001), form));
    expect(result.statusCode).toBe(401);
    expect(host.callsOf('loginTimeOut')).toHaveLength(1);
    expect(host.callsOf('refreshAccessToken')).toHaveLength(0);
    expect(lines.some((line) => line.includes('refreshHttpToken=VellError='))).toBe(true);
  });

  it('still fails with its ResultData when the host cannot take the "loginTimeOut" notice', async () => {
    // Two faults are needed: one for the first attempt and one for the re-sent request, so that
    // the failure reaches the caller as a 401.
    await backend.fault({ path: groupsOf(20001), kind: '401', count: 2 });
    host.unhandle('*', 'loginTimeOut');
    try {
      expect((await failure(httpManager().request('get', groupsOf(20001), form))).statusCode).toBe(401);
    } finally {
      host.handle('*', 'loginTimeOut', () => null);
    }
  });

  // The refresh itself succeeds, so its hand-over is counted once; the second 401 ends the request
  // instead of starting a loop.
  it('does not refresh again when the re-sent request gets 401 too', async () => {
    await backend.fault({ path: groupsOf(20001), kind: '401', count: 2 });
    const result = await failure(httpManager().request('get', groupsOf(20001), form));
    expect(result.statusCode).toBe(401);
    expect(host.callsOf('refreshAccessToken')).toHaveLength(1);
    expect(host.callsOf('loginTimeOut')).toHaveLength(1);
  });

  // Each request carries its own n, so its attempts can be told apart in the backend's list
  // although the path is the same.
  it('handles concurrent 401s one after another, each request completing once', async () => {
    await backend.expireTokens();
    const requests = [1, 2, 3, 4, 5].map((n) =>
      httpManager().request('get', groupsOf(20001), { ...form, queryParameters: { n } }),
    );
    const results = await Promise.all(requests);
    expect(results.map((result) => result.statusCode)).toEqual([200, 200, 200, 200, 200]);

    const sent = (await backend.requests()).filter((item) => item.path === groupsOf(20001));
    const byRequest = (n: number) => sent.filter((item) => item.query.n === String(n)).map((item) => item.status);
    for (const n of [1, 2, 3, 4, 5]) expect(byRequest(n).filter((status) => status === 200)).toHaveLength(1);
    const unauthorised = sent.filter((item) => item.status === 401).length;
    // More than one 401 proves that the requests really overlapped. The exact number depends on
    // timing, so the refresh count is compared with what the backend saw rather than with a fixed
    // value.
    expect(unauthorised).toBeGreaterThan(1);
    expect(host.callsOf('refreshAccessToken')).toHaveLength(unauthorised);
    expect(host.callsOf('loginTimeOut')).toHaveLength(0);

    // One refresh at a time: each ask for the refresh token is followed by its hand-over before the next ask.
    const order = host.calls
      .map((call) => call.method)
      .filter((method) => method === 'getRefreshToken' || method === 'refreshAccessToken');
    expect(order).toEqual(Array.from({ length: unauthorised }, () => ['getRefreshToken', 'refreshAccessToken']).flat());
  });
});

describe('network state', () => {
  // Only 'none' counts as offline; an unspecific 'other' connection is still treated as online.
  it.each([
    [['none'], false],
    [['mobile'], true],
    [['wifi'], true],
    [['other'], true],
  ] as const)('answers %j with %s', async (results, online) => {
    // The spread makes a mutable copy, as the rows are readonly tuples under "as const".
    Connectivity.force([...results]);
    expect(await httpManager().getNetState()).toBe(online);
  });
});
