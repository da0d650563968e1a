// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import SparkMD5 from 'spark-md5';
import { StandInHost } from '@emulator/host';
import { connectInProcess } from '@emulator/host/in-process';
import { installHandsetHandlers, type EmulatedHandsets } from '@emulator/host/handlers';
import { startTestBackend, type TestBackend } from '@emulator/backend/api/test-backend';
import { DeviceType } from '@/common/enums/device-type';
import { OtaState } from '@/common/enums/ota-state';
import { httpManager } from '@/common/http/net-manager';
import { KxLog } from '@/common/kx-log';
import { ResultData } from '@/models/result-data';
import { MemoryFileStore, TempFiles } from '@/platform/files';
import { HttpClient, type HttpResponse } from '@/platform/http';
import { ZeTarvoOtaUpdateModel } from './ze-tarvo-ota-update-model';

/**
 * The backend, host and handsets are built once and reset before each test, while the model is
 * built anew, so no test starts with another's offer or image.
 */
let backend: TestBackend;
let host: StandInHost;
let handsets: EmulatedHandsets;
let model: ZeTarvoOtaUpdateModel;
/**
 * The host handlers receive this very object once, so later sessions are copied into it with
 * `Object.assign`; assigning a new object here would leave the handlers with the old one.
 */
const tokens = { accessToken: null as string | null, refreshToken: null as string | null };

/**
 * `slice()` copies exactly the bytes in view. Hashing `bytes.buffer` directly would take in the
 * whole underlying buffer when the array is a window on a larger one.
 */
const md5 = (bytes: Uint8Array) => SparkMD5.ArrayBuffer.hash(bytes.slice().buffer);
/**
 * Byte i is (i * 7 + 3) mod 256, so the pattern repeats only after 256 bytes. Offset 0 holds 3 and
 * offset 230 holds 77, which makes a packet cut from the wrong offset show up in a comparison.
 */
const imageOf = (size: number) => Uint8Array.from({ length: size }, (_, i) => (i * 7 + 3) & 0xff);
const sent = (method: string) => host.callsOf(method).map((call) => (call.args as { data: Uint8Array }).data);
const tarvoVersion = 0x01020007;

// The backend starts first because the handlers need its URL.
beforeAll(async () => {
  backend = await startTestBackend();
  host = new StandInHost();
  connectInProcess(host);
  handsets = installHandsetHandlers(host, { baseUrl: backend.url, webBaseUrl: `${backend.url}/web`, tokens });
  KxLog.setSink(() => undefined);
});

afterAll(async () => {
  KxLog.setSink(null);
  await backend.close();
});

// The session is fetched after the backend reset, so its tokens belong to the new state. Resetting
// the host drops earlier calls, which the exact call counts below rely on. The new file store
// matters too: a verified image left in the temporary folder would be used without a download.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await backend.reset();
  await backend.clearFaults();
  Object.assign(tokens, await backend.session());
  host.reset();
  handsets.faults.clear();
  TempFiles.useStore(new MemoryFileStore());
  model = new ZeTarvoOtaUpdateModel();
});

afterEach(() => vi.useRealTimers());

type Download = (url: string) => Promise<Uint8Array>;

/** Offers an image (or the given md5) from a stub check, and serves downloads through `download`. */
function offer(md5Text: string, download: Download, source = 'http://firmware.test/tarvo-9.bin') {
  // Calling `offer` again within a test replaces both the check's answer and the download source,
  // which is how a test switches to another image.
  vi.spyOn(httpManager(), 'request').mockImplementation(
    async () =>
      new ResultData({ source, md5: md5Text, versionName: '9.0.0', hasNewVersion: true, mode: 1, info: '' }, 200),
  );
  // Progress is reported once, with received equal to total, and only after `download` has
  // resolved. A test that holds the promise back therefore sees a download with no progress yet.
  // The spy is returned so that tests can count attempts.
  return vi.spyOn(HttpClient.prototype, 'download').mockImplementation(async (url, init) => {
    const bytes = await download(url);
    init?.onReceiveProgress?.(bytes.length, bytes.length);
    return { data: bytes, statusCode: 200 } as HttpResponse<Uint8Array>;
  });
}

const check = () => model.checkOTAUpdates(3, tarvoVersion, DeviceType.zeTarvo);
/**
 * Resolves at once if the model already stands in one of these states. That works for a restart
 * only because `upgradeRequest` moves to `transfer` synchronously. `downloadFail` is not among
 * them, so waiting here after a failed download runs into the timeout.
 */
const settled = () =>
  vi.waitFor(() => expect([OtaState.success, OtaState.failure, OtaState.lowpower]).toContain(model.state), {
    timeout: 5000,
  });

/**
 * The Promise constructor runs its callback synchronously, so `resolve` is assigned before the
 * function returns; the `!` tells the type checker as much.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('packets', () => {
  // The sizes sit around the 230-byte packet limit: 231 leaves a last packet of one byte, and 460
  // divides evenly and must not add an empty third packet.
  it.each([
    { size: 1, packets: [1] },
    { size: 230, packets: [230] },
    { size: 231, packets: [230, 1] },
    { size: 460, packets: [230, 230] },
  ])('an image of $size bytes goes out as raw packets $packets, then the end', async ({ size, packets }) => {
    const image = imageOf(size);
    offer(md5(image), async () => image);
    await check();
    const progress: number[] = [];
    // Added after the check, so notifications from the download stay out of the list.
    model.addListener(() => progress.push(model.sendProgress));
    model.upgradeRequest();
    await settled();
    expect(model.state).toBe(OtaState.success);
    // The start and end requests each carry the whole image; only the packet requests carry slices
    // of it.
    expect(sent('upgradeStartRequest')).toEqual([image]);
    expect(sent('upgradeSendPacketRequest').map((bytes) => bytes.length)).toEqual(packets);
    expect(sent('upgradeEndRequest')).toEqual([image]);
    expect(handsets.tarvo.firmware.verdict).toMatchObject({ contiguous: true, matchesStart: true, matchesEnd: true });
    // Notifications can repeat a value, so duplicates are removed first. With two packets the
    // progress after the first is 230 / 460 = 0.5.
    if (size === 460) expect([...new Set(progress)]).toEqual([0, 0.5, 1]);
  });

  it('an empty image is never started', async () => {
    const empty = imageOf(0);
    // The offered MD5 is the correct one for zero bytes, so it is the missing content and not a
    // mismatch that ends in `downloadFail`.
    offer(md5(empty), async () => empty);
    await check();
    expect(model.state).toBe(OtaState.downloadFail);
    model.upgradeRequest();
    expect(model.state).toBe(OtaState.failure);
    expect(host.callsOf('upgradeStartRequest')).toEqual([]);
  });

  // Code 3 means `lowpower` whether it comes as a reply value or as a platform error; another
  // error code or a null reply is a plain failure.
  it.each([
    { fault: { kind: 'reply', value: 3 } as const, state: OtaState.lowpower },
    { fault: { kind: 'error', code: '3' } as const, state: OtaState.lowpower },
    { fault: { kind: 'error', code: '7' } as const, state: OtaState.failure },
    { fault: { kind: 'reply', value: null } as const, state: OtaState.failure },
  ])('a start answered $fault ends in $state.name with no packet', async ({ fault, state }) => {
    const image = imageOf(300);
    offer(md5(image), async () => image);
    await check();
    // Armed for one call only, so the second `upgradeRequest` below gets a normal answer.
    handsets.faults.set('upgradeStartRequest', fault, 1);
    model.upgradeRequest();
    await settled();
    expect(model.state).toBe(state);
    expect(host.callsOf('upgradeSendPacketRequest')).toEqual([]);
    // Started again, the transfer goes from offset 0 with the held image.
    model.upgradeRequest();
    await settled();
    expect(model.state).toBe(OtaState.success);
    expect(sent('upgradeSendPacketRequest')[0]).toEqual(image.slice(0, 230));
  });

  it('a refused packet ends the transfer; it is not sent again', async () => {
    const image = imageOf(700);
    offer(md5(image), async () => image);
    await check();
    // The image needs four packets (230, 230, 230, 10), so a single recorded call proves that the
    // transfer stopped at the first refusal instead of repeating it or moving on.
    handsets.faults.set('upgradeSendPacketRequest', { kind: 'reply', value: 1 }, 1);
    model.upgradeRequest();
    await settled();
    expect(model.state).toBe(OtaState.failure);
    expect(host.callsOf('upgradeSendPacketRequest')).toHaveLength(1);
    expect(host.callsOf('upgradeEndRequest')).toEqual([]);
  });
});

describe('sound forms', () => {
  it('a start between a failed MD5 and the second attempt waits for the verified image', async () => {
    const image = imageOf(500);
    const second = deferred<Uint8Array>();
    // The first attempt gets 499 bytes, which fail the MD5 check; the second stays open until the
    // test resolves it. The callback may refer to `download` because it runs only once the check
    // is under way.
    const download = offer(md5(image), async () => (download.mock.calls.length === 1 ? imageOf(499) : second.promise));
    void check();
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(2));
    // The rejected attempt reported all its bytes, so progress reads 1 although no verified image
    // is held. `hasImage`, not the progress, tells whether a transfer can begin.
    expect(model.downloadProgress).toBe(1);
    model.upgradeRequest();
    expect(model.state).toBe(OtaState.transfer);
    // A request that must not happen can only be shown by letting real time pass while the image
    // is still pending.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(host.callsOf('upgradeStartRequest')).toEqual([]);
    second.resolve(image);
    await settled();
    expect(sent('upgradeStartRequest')).toEqual([image]);
  });

  it('a check that offers another md5 drops the held image', async () => {
    const first = imageOf(400);
    const other = imageOf(401);
    const pending = deferred<Uint8Array>();
    offer(md5(first), async () => first, 'http://firmware.test/a.bin');
    await check();
    offer(md5(other), () => pending.promise, 'http://firmware.test/b.bin');
    void check();
    // The new offer's MD5 is visible while its download is still pending, the moment at which the
    // old image could be sent by mistake.
    await vi.waitFor(() => expect(model.info.md5).toBe(md5(other)));
    expect(model.hasImage).toBe(false);
    model.upgradeRequest();
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(host.callsOf('upgradeStartRequest')).toEqual([]);
    pending.resolve(other);
    await settled();
    expect(sent('upgradeStartRequest')).toEqual([other]);
  });

  it('try again with no image and no download fetches the image again', async () => {
    const image = imageOf(260);
    let fail = true;
    const download = offer(md5(image), async () => (fail ? imageOf(1) : image));
    await check();
    expect(model.state).toBe(OtaState.downloadFail);
    // With the download given up, this request fails synchronously; the next one, made from
    // `failure`, starts a new download.
    model.upgradeRequest();
    expect(model.state).toBe(OtaState.failure);
    fail = false;
    model.upgradeRequest();
    expect(model.state).toBe(OtaState.transfer);
    await settled();
    expect(model.state).toBe(OtaState.success);
    // Two attempts belong to the check and one to the second `upgradeRequest`.
    expect(download).toHaveBeenCalledTimes(3);
  });

  it('try again with nothing offered fails at once', () => {
    model.upgradeRequest();
    expect(model.state).toBe(OtaState.failure);
  });

  it('a second check while the download runs joins it', async () => {
    const image = imageOf(300);
    const pending = deferred<Uint8Array>();
    const download = offer(md5(image), () => pending.promise);
    const checks = [check(), check()];
    await vi.waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    pending.resolve(image);
    await Promise.all(checks);
    // Counted again after both checks have finished, to catch a second download that began late.
    expect(download).toHaveBeenCalledTimes(1);
    expect(model.hasImage).toBe(true);
  });

  it('a late reply after the transfer failed sends nothing more', async () => {
    const image = imageOf(900);
    offer(md5(image), async () => image);
    await check();
    handsets.faults.set('upgradeSendPacketRequest', { kind: 'late', ms: 200 }, 1);
    model.upgradeRequest();
    await vi.waitFor(() => expect(host.callsOf('upgradeSendPacketRequest')).toHaveLength(1));
    // Set while the first of four packets still waits for its delayed reply; when that reply
    // arrives, the loop must notice the changed state and not send the second.
    model.setOtaState(OtaState.failure);
    await vi.waitFor(() => expect(host.callsOf('upgradeSendPacketRequest')[0]?.reply).toBeDefined());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(host.callsOf('upgradeSendPacketRequest')).toHaveLength(1);
    expect(host.callsOf('upgradeEndRequest')).toEqual([]);
    expect(model.state).toBe(OtaState.failure);
  });
});

describe('one handset at a time', () => {
  it('another handset taking over stops the transfer before the next packet and forgets the offer', async () => {
    // Forty packets at 40 ms each take about 1.6 s, so the reset falls mid-transfer and the 200 ms
    // wait below would let several more packets through if sending went on.
    const image = imageOf(230 * 40);
    offer(md5(image), async () => image);
    await check();
    handsets.faults.set('upgradeSendPacketRequest', { kind: 'late', ms: 40 });
    model.upgradeRequest();
    await vi.waitFor(() => expect(host.callsOf('upgradeSendPacketRequest').length).toBeGreaterThan(1));
    model.reset();
    // Read in the same turn as the reset, so a packet already under way is included in the count.
    const sentThen = host.callsOf('upgradeSendPacketRequest').length;
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(host.callsOf('upgradeSendPacketRequest')).toHaveLength(sentThen);
    expect(host.callsOf('upgradeEndRequest')).toEqual([]);
    expect([model.state, model.info.hasNewVersion, model.sendProgress]).toEqual([OtaState.normal, false, 0]);
  });

  it('a check answered after another handset took over is dropped', async () => {
    const image = imageOf(300);
    const answered = deferred<void>();
    offer(md5(image), async () => image);
    const request = vi.mocked(httpManager().request);
    // Taken before the mock is replaced; looked up inside the new implementation, it would return
    // that implementation and call itself.
    const reply = request.getMockImplementation()!;
    request.mockImplementation(async (...args) => {
      await answered.promise;
      return reply(...args);
    });
    const checked = check();
    model.reset();
    answered.resolve();
    await checked;
    expect([model.state, model.info.md5]).toEqual([OtaState.normal, '']);
  });

  it('a start still waiting for the image is not sent once the host reported the transfer failed', async () => {
    const image = imageOf(300);
    const pending = deferred<Uint8Array>();
    offer(md5(image), () => pending.promise);
    void check();
    // `needOta` is set once the offer is known, before the image has arrived, so an upgrade can be
    // requested while the download runs.
    await vi.waitFor(() => expect(model.state).toBe(OtaState.needOta));
    model.upgradeRequest();
    expect(model.state).toBe(OtaState.transfer);
    model.setOtaState(OtaState.failure);
    pending.resolve(image);
    // The late image is still kept; only the waiting start is abandoned. The pause begins here
    // because from now on a start would have an image to send.
    await vi.waitFor(() => expect(model.hasImage).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(host.callsOf('upgradeStartRequest')).toEqual([]);
    expect(model.state).toBe(OtaState.failure);
  });

  it('a check while the end request waits leaves it to set the final state', async () => {
    const image = imageOf(460);
    offer(md5(image), async () => image);
    await check();
    handsets.faults.set('upgradeEndRequest', { kind: 'late', ms: 150 }, 1);
    model.upgradeRequest();
    await vi.waitFor(() => expect(host.callsOf('upgradeEndRequest')).toHaveLength(1));
    await check();
    // The check overwrites the state while the end request is open, yet the delayed reply still
    // turns it into `success`.
    expect(model.state).toBe(OtaState.needOta);
    await vi.waitFor(() => expect(model.state).toBe(OtaState.success));
  });
});

describe('against the stand-in backend', () => {
  it('finds, downloads and verifies the offered image', async () => {
    const body = (await check()) as { md5: string; hasNewVersion: boolean };
    expect(body.hasNewVersion).toBe(true);
    expect(model.state).toBe(OtaState.needOta);
    expect(model.hasImage).toBe(true);
    expect(model.downloadProgress).toBe(1);
    const request = (await backend.requests()).find((item) => item.path === '/zepoc/v1/version/latest');
    // The version goes out as decimal text: 0x01020007 is sent as 16908295.
    expect(request?.query).toMatchObject({
      category: 'tarvo',
      versionCode: String(tarvoVersion),
      hwVersion: '3',
      lang: 'zh_cn',
    });
    expect(request?.contentType).toBe('application/x-www-form-urlencoded');
  });

  it('a verified file in the temporary folder is used without a download', async () => {
    await check();
    const download = vi.spyOn(HttpClient.prototype, 'download');
    // A new model holds no image in memory, so only the file saved by the first check can spare
    // the download.
    await new ZeTarvoOtaUpdateModel().checkOTAUpdates(3, tarvoVersion, DeviceType.zeTarvo);
    expect(download).not.toHaveBeenCalled();
  });

  it('reports no new version for a current handset', async () => {
    await model.checkOTAUpdates(3, 0x02010000, DeviceType.zeTarvo);
    expect(model.state).toBe(OtaState.normal);
  });

  it.each([
    {
      name: 'a wrong MD5 in the offer',
      // Wrapped in a function because the table is built while tests are collected, before
      // `beforeAll` has assigned `backend`. The drop count of 2 in the other row covers both
      // download attempts; with one, the second could succeed.
      arm: () =>
        fetch(`${backend.url}/__emulator/firmware`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ wrongMd5: true }),
        }),
    },
    { name: 'dropped downloads', arm: () => backend.fault({ path: '/firmware/*', kind: 'drop', count: 2 }) },
  ])('$name end in downloadFail with progress 0', async ({ arm }) => {
    await arm();
    await check();
    expect(model.state).toBe(OtaState.downloadFail);
    expect(model.downloadProgress).toBe(0);
    expect(model.hasImage).toBe(false);
  });

  it('a download without Content-Length shows 0.01 until it is held', async () => {
    await fetch(`${backend.url}/__emulator/firmware`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ omitContentLength: true }),
    });
    const seen = new Set<number>();
    model.addListener(() => seen.add(model.downloadProgress));
    await check();
    // A Set keeps insertion order, so this also proves that 0 came first and that no notification
    // carried any other value, not even 1 at the end.
    expect([...seen]).toEqual([0, 0.01]);
    expect(model.hasImage).toBe(true);
  });
});
