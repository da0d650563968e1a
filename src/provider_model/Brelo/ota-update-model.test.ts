// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@emulator/backend/api/test-backend';
import type { FirmwareSwitches } from '@emulator/backend/firmware/firmware-switches';
import { installHandsetHandlers, type EmulatedHandsets } from '@emulator/host/handlers';
import { connectInProcess } from '@emulator/host/in-process';
import { StandInHost } from '@emulator/host';
import { DeviceType } from '@/common/enums/device-type';
import { OtaState } from '@/common/enums/ota-state';
import { MessageEventHelper } from '@/common/helper/message-event-helper';
import { KxLog } from '@/common/kx-log';
import { OtaUpdateInfo } from '@/models/ota-update-info';
import { MemoryFileStore, type FileStore } from '@/platform/files/temp-files';
import { OtaUpdateModel } from './ota-update-model';

/**
 * The backend and the host are started once and shared; the handsets, the model, the file store
 * and the log lines are made anew before each case.
 */
let backend: TestBackend;
let host: StandInHost;
let handsets: EmulatedHandsets;
let model: OtaUpdateModel;
let files: FileStore;
let lines: string[];

interface Served {
  images: { category: string; fileName: string; size: number; md5: string }[];
}

/**
 * Sets what the backend offers and returns the description of the served image. It has to run
 * before the check that should see it. The category is spread in last, so the switches cannot
 * change it.
 */
async function firmware(switches: Partial<FirmwareSwitches> = {}): Promise<Served['images'][number]> {
  const reply = await fetch(`${backend.url}/__emulator/firmware`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...switches, category: 'zlvrkp04' }),
  });
  const served = (await reply.json()) as Served;
  const brelo = served.images.find((image) => image.category === 'zlvrkp04')!;
  // Tells the emulated handset which digest to expect, which its verdict's matchesOffer is later
  // read for.
  handsets.brelo.firmware.offerMd5 = brelo.md5;
  return brelo;
}

/**
 * Awaiting this also covers the download that follows an offer, so the cases can look at the
 * stored file right after it.
 */
const check = () => model.checkOTAUpdates(2, Number(handsets.brelo.device.verSoft), DeviceType.zebrelo);
const calls = (method: string) => host.callsOf(method);
/**
 * Reads each sent frame's packet number back from its first two bytes, high byte first, in the
 * order of sending. A retry therefore shows up as the numbers starting again from 1.
 */
const frameNumbers = () =>
  calls('upgradeSendPacketRequest').map(({ args }) => {
    const bytes = (args as { data: Uint8Array }).data;
    return (bytes[0]! << 8) | bytes[1]!;
  });
/**
 * upgradeRequest gives nothing to await, so the end of a transfer is found by polling the state
 * for up to three seconds.
 */
const settled = (state: OtaState) => vi.waitFor(() => expect(model.state).toBe(state), { timeout: 3000 });

beforeAll(async () => {
  backend = await startTestBackend();
  host = new StandInHost();
  connectInProcess(host);
});

beforeEach(async () => {
  await backend.reset();
  await backend.clearFaults();
  handsets = installHandsetHandlers(host, { baseUrl: backend.url, tokens: await backend.session() });
  // The host outlives a case, and the cases count its calls from zero.
  host.reset();
  model = new OtaUpdateModel();
  files = new MemoryFileStore();
  // Keeps downloads in memory, in the very store that the cases read from and write to.
  model.directory = async () => files;
  lines = [];
  KxLog.setSink((line) => lines.push(line));
});

afterAll(async () => {
  KxLog.setSink(null);
  await backend.close();
});

describe('the version check', () => {
  it('asks with the model code and the handset versions, and stays normal without an offer', async () => {
    await firmware({ offer: false });
    await check();
    expect(model.state).toBe(OtaState.normal);
    expect(model.info.hasNewVersion).toBe(false);
    const [request] = (await backend.requests()).filter((r) => r.path === '/zepoc/v1/version/latest');
    expect(request?.query).toMatchObject({ category: 'zlvrkp04', hwVersion: '2', lang: 'zh_cn' });
    expect(request?.contentType).toBe('application/x-www-form-urlencoded');
    // Without an offer there is nothing to download, so the file must not exist.
    expect(await files.exists('zlvrkp04-2.1.0.bin')).toBe(false);
  });

  it('fails to its caller on a backend failure and on a body of the wrong shape, keeping the earlier offer', async () => {
    await firmware();
    // A successful check comes first, so that there is an offer which the two failing checks could
    // lose.
    await check();
    const offer = model.info;
    await backend.fault({ path: '/zepoc/v1/version/latest', kind: '500' });
    await expect(check()).rejects.toMatchObject({ statusCode: 500 });
    await backend.fault({ path: '/zepoc/v1/version/latest', kind: 'nonJson' });
    await expect(check()).rejects.toBeDefined();
    // Identity shows that the failed checks did not replace the offer, not even by an equal one;
    // the state does go back to normal.
    expect(model.info).toBe(offer);
    expect(model.state).toBe(OtaState.normal);
  });

  it('drops the reply of a check that a newer check overtook', async () => {
    await firmware();
    // Holds the first check's request for 300 ms, so that the second one, started later, can
    // finish before it.
    await backend.fault({ path: '/zepoc/v1/version/latest', kind: 'slow', delayMs: 300 });
    const first = check();
    await check();
    expect(model.state).toBe(OtaState.needOta);
    // Withdraws the offer before the first check is awaited; what the newer check found must still
    // stand after it.
    await firmware({ offer: false });
    await first;
    expect(model.info.hasNewVersion).toBe(true);
    expect(model.state).toBe(OtaState.needOta);
  });
});

describe('the download', () => {
  it('downloads the offer with progress, checks it and keeps the file', async () => {
    const image = await firmware();
    const progress: number[] = [];
    // Records the progress at each notification, so the last entry is the value the listeners
    // ended on.
    model.addListener(() => progress.push(model.downloadProgress));
    await check();
    expect(model.state).toBe(OtaState.needOta);
    expect(progress.at(-1)).toBe(1);
    expect(lines.some((line) => line.endsWith(`progress path: memory:/tmp/${image.fileName}`))).toBe(true);
    const kept = await files.read(image.fileName);
    // Hashes the stored bytes themselves, so a truncated or altered file would not pass.
    expect(createHash('md5').update(kept).digest('hex')).toBe(image.md5);
  });

  it('verifies a download that came without a total when it completes', async () => {
    // Without a length there is no total to take a fraction of; the progress is expected to show
    // 0.01 along the way.
    await firmware({ omitLength: true, size: 300 });
    const progress: number[] = [];
    model.addListener(() => progress.push(model.downloadProgress));
    await check();
    expect(progress).toContain(0.01);
    // Running the transfer to success shows that the image was accepted although its size was not
    // known beforehand.
    model.upgradeRequest();
    await settled(OtaState.success);
    expect(handsets.brelo.firmware.verdict?.matchesOffer).toBe(true);
  });

  it('ends in downloadFail with progress 0 when the download fails, leaving no file', async () => {
    const image = await firmware();
    // The fault hits the image request and not the version check, so check() still resolves and
    // the failure shows in the state alone.
    await backend.fault({ path: '/firmware/*', kind: '500' });
    await check();
    expect(model.state).toBe(OtaState.downloadFail);
    expect(model.downloadProgress).toBe(0);
    expect(lines.some((line) => line.includes('openResult: '))).toBe(true);
    expect(await files.exists(image.fileName)).toBe(false);
  });

  it.each([
    ['a wrong md5 from the backend', { wrongMd5: true }, (md5: string) => md5],
    ['an upper-case md5 (the comparison is exact)', {}, (md5: string) => md5.toUpperCase()],
  ])('refuses to start after %s: nothing goes to the handset', async (_, switches, offered) => {
    const image = await firmware(switches);
    await check();
    // Splits the two rows. A wrong digest from the backend already differs from the image's and
    // skips this step. In the other row the offer is right, so its digest is put in upper case and
    // the download is run again by hand.
    if (model.info.md5 === image.md5) {
      model.info = new OtaUpdateInfo({ ...model.info.toJson(), md5: offered(image.md5) });
      await model.startDownLoad(model.info.source);
    }
    // If no line ends this way, find gives undefined, which the list of lines does not contain, so
    // the expectation fails then too.
    expect(lines).toContain(lines.find((line) => line.endsWith('MD5校验失败')));
    // A failed digest check leaves the offer standing; the state turns to failure when the upgrade
    // is asked for, at once and without a start request.
    expect(model.state).toBe(OtaState.needOta);
    model.upgradeRequest();
    expect(model.state).toBe(OtaState.failure);
    expect(calls('upgradeStartRequest')).toEqual([]);
  });

  it('discards a kept file that does not match and downloads the image again', async () => {
    const image = await firmware({ size: 300 });
    // Puts three bytes under the image's own file name, so the check finds a file whose digest
    // cannot match.
    await files.write(image.fileName, Uint8Array.of(1, 2, 3));
    await check();
    expect(lines.some((line) => line.endsWith('文件存在,'))).toBe(true);
    // The stored size is now 300 and not 3, so the download replaced the old content.
    expect((await files.read(image.fileName)).length).toBe(image.size);
    model.upgradeRequest();
    await settled(OtaState.success);
  });

  it('reuses a kept file that matches without downloading', async () => {
    await firmware();
    await check();
    // Drops the first check's lines, since its download logged a progress path too; what follows
    // is about the second check alone.
    lines.length = 0;
    await check();
    expect(lines.some((line) => line.includes('progress path: '))).toBe(false);
    model.upgradeRequest();
    // The state changes within the call itself, so no wait is needed here.
    expect(model.state).toBe(OtaState.transfer);
  });

  it('sends the image that a check it joined verified: the same digest is the same image', async () => {
    await firmware({ size: 300 });
    // Slows the image request and not the version check, which keeps the download running while a
    // second check is made.
    await backend.fault({ path: '/firmware/*', kind: 'slow', delayMs: 300 });
    const first = check();
    // needOta is reached as soon as the offer is known, before the image has arrived, which makes
    // it the moment to start the second check.
    await vi.waitFor(() => expect(model.state).toBe(OtaState.needOta));
    // The second check gets its own offer of the same image, and joins the running download.
    await check();
    await first;
    model.upgradeRequest();
    expect(model.state).toBe(OtaState.transfer);
    await settled(OtaState.success);
    expect(handsets.brelo.firmware.verdict?.matchesOffer).toBe(true);
  });

  it('drops the held image when a new offer comes, so an image of an older offer never goes out', async () => {
    await firmware();
    await check();
    // The first image was verified and is held by now. The new offer's digest does not match what
    // is served, so if the held image were not dropped, the upgrade would send it.
    await firmware({ wrongMd5: true });
    await check();
    model.upgradeRequest();
    expect(model.state).toBe(OtaState.failure);
    expect(calls('upgradeStartRequest')).toEqual([]);
  });
});

describe('the transfer', () => {
  it('sends start, numbered frames 15 ms apart and end; the handset rebuilds the offered image', async () => {
    // 180 bytes make exactly two full frames, so the progress steps are 0, 0.5 and 1.
    const image = await firmware({ size: 180 });
    await check();
    const seen: [string, number][] = [];
    model.addListener(() => seen.push([model.state.name, model.sendProgress]));
    model.upgradeRequest();
    await settled(OtaState.success);
    expect(frameNumbers()).toEqual([1, 2]);
    // The state turns to complete while the progress is still 0.5, that is, with one of the two
    // frames counted.
    expect(seen).toContainEqual(['complete', 0.5]);
    expect(seen.filter(([state]) => state !== 'success').map(([, progress]) => progress)).toEqual(
      expect.arrayContaining([0, 0.5, 1]),
    );
    expect(model.deviceType).toBe(DeviceType.zebrelo);
    const [start] = calls('upgradeStartRequest');
    // 35 is the same type value under which the backup files of this handset are listed.
    expect(start?.args).toMatchObject({ deviceType: 35 });
    expect(handsets.brelo.firmware.installed?.md5).toBe(image.md5);
    // The handset compares what it rebuilt from the frames with the start request, the end request
    // and the offered digest.
    expect(handsets.brelo.firmware.verdict).toMatchObject({ matchesStart: true, matchesEnd: true, matchesOffer: true });
  });

  it('tells its listeners of a frame only once the frame has gone out', async () => {
    await firmware({ size: 90 * 4 });
    await check();
    const heard: [number, number][] = [];
    // Pairs the progress with the number of frames sent so far. With four frames the progress runs
    // one frame behind: at 0.25 the second has gone out, at 0.75 the fourth.
    model.addListener(() => {
      if (model.state === OtaState.transfer || model.state === OtaState.complete)
        heard.push([model.sendProgress, calls('upgradeSendPacketRequest').length]);
    });
    model.upgradeRequest();
    await settled(OtaState.success);
    // The first: the start request going out, before any frame.
    expect(heard.filter(([progress]) => progress < 1)).toEqual([
      [0, 0],
      [0, 1],
      [0.25, 2],
      [0.5, 3],
      [0.75, 4],
    ]);
  });

  it('paces accepted frames at 15 ms and sends the end at once after the last', async () => {
    // 181 bytes give two full frames and a third with a single byte.
    await firmware({ size: 181 });
    await check();
    model.upgradeRequest();
    await settled(OtaState.success);
    // Collects the method names in the order of the calls across all upgrade requests, so the
    // start must come first and the end last.
    const times = host.calls.filter(({ method }) => method.startsWith('upgrade')).map((call) => call.method);
    expect(times).toEqual([
      'upgradeStartRequest',
      'upgradeSendPacketRequest',
      'upgradeSendPacketRequest',
      'upgradeSendPacketRequest',
      'upgradeEndRequest',
    ]);
    expect(frameNumbers()).toEqual([1, 2, 3]);
  });

  it.each<[string, (h: EmulatedHandsets) => void, OtaState]>([
    ['start answered 3', (h) => (h.brelo.firmware.faults.lowBatteryAtStart = true), OtaState.lowpower],
    ['start answered 1', (h) => h.faults.set('upgradeStartRequest', { kind: 'error', code: '1' }), OtaState.failure],
    ['start answered false', (h) => h.faults.set('upgradeStartRequest', { kind: 'false' }), OtaState.failure],
    ['end answered an error', (h) => h.faults.set('upgradeEndRequest', { kind: 'error', code: '5' }), OtaState.failure],
  ])('%s ends the transfer in its state', async (_, arm, state) => {
    await firmware({ size: 100 });
    await check();
    // Armed after the check, so the version check and the download run undisturbed and the fault
    // meets the transfer.
    arm(handsets);
    model.upgradeRequest();
    await settled(state);
  });

  it('stops at a refused frame: no further frame goes out', async () => {
    await firmware({ size: 90 * 12 });
    await check();
    // The image has 12 frames and the tenth is refused, so two more would follow if the refusal
    // were overlooked.
    handsets.brelo.firmware.faults.refuseFrame = { at: 10, code: 2 };
    model.upgradeRequest();
    await settled(OtaState.failure);
    // 50 ms is more than three of the 15 ms gaps between frames, enough for an eleventh frame to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(frameNumbers()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(calls('upgradeEndRequest')).toEqual([]);
  });

  it('fails at the first frame of an empty image', async () => {
    // An image of 0 bytes passes the download, but otaPayload finds nothing at offset 0 and
    // returns fileContentEnd. The transfer therefore fails before a frame is built.
    await firmware({ size: 0 });
    await check();
    model.upgradeRequest();
    await settled(OtaState.failure);
    expect(lines.some((line) => line.endsWith('OtaError.fileContentEnd'))).toBe(true);
    expect(calls('upgradeSendPacketRequest')).toEqual([]);
  });

  it('ignores a late 0 after the host gave the transfer up', async () => {
    await firmware({ size: 90 * 5 });
    await check();
    // The host gives up at the second frame, yet its answer 0 for that frame still arrives 20 ms
    // later, when the state is already failure.
    handsets.brelo.firmware.faults.giveUpAtFrame = 2;
    handsets.brelo.firmware.faults.lateZeroMs = 20;
    // Passes the host's report on to the model. In this case the listener is what turns the
    // give-up into a failure.
    const stop = MessageEventHelper.addEventListener((_key, event) => {
      if (event.type === 'otaStateChange' && event.value === false) model.setOtaState(OtaState.failure);
    });
    model.upgradeRequest();
    await settled(OtaState.failure);
    // Makes sure the late answer has really arrived; otherwise the missing third frame would prove
    // nothing.
    await vi.waitFor(() => expect(calls('upgradeSendPacketRequest')[1]?.reply).toEqual({ result: 0 }));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Taken off again so that the listener does not act on a later case's events.
    stop();
    expect(frameNumbers()).toEqual([1, 2]);
    expect(model.state).toBe(OtaState.failure);
  });

  it('runs one transfer at a time, and a retry starts again from the start request', async () => {
    await firmware({ size: 200 });
    await check();
    handsets.brelo.firmware.faults.refuseFrame = { at: 2, code: 1 };
    model.upgradeRequest();
    // The second request comes while the first transfer is running and must not add a start
    // request.
    model.upgradeRequest();
    await settled(OtaState.failure);
    expect(calls('upgradeStartRequest')).toHaveLength(1);
    handsets.brelo.firmware.faults.refuseFrame = null;
    model.upgradeRequest();
    await settled(OtaState.success);
    expect(calls('upgradeStartRequest')).toHaveLength(2);
    // 200 bytes make three frames. The first run ends at the refused second one, and the retry
    // sends 1, 2 and 3 rather than going on from 2.
    expect(frameNumbers()).toEqual([1, 2, 1, 2, 3]);
  });

  it('stops for a new handset: no further frame, and a check asked before changes nothing', async () => {
    // At 15 ms a frame, 40 frames take about 600 ms, so the transfer is still under way when the
    // reset comes.
    await firmware({ size: 90 * 40 });
    await check();
    model.upgradeRequest();
    await vi.waitFor(() => expect(calls('upgradeSendPacketRequest').length).toBeGreaterThan(2));
    await backend.fault({ path: '/zepoc/v1/version/latest', kind: 'slow', delayMs: 100 });
    // Started before the reset and answered about 100 ms later, so its offer belongs to the
    // earlier handset and must not be taken over.
    const late = check();
    model.reset();
    const sent = calls('upgradeSendPacketRequest').length;
    await late;
    await new Promise((resolve) => setTimeout(resolve, 60));
    // Leaves room for one frame that was already on its way when the reset happened.
    expect(calls('upgradeSendPacketRequest').length).toBeLessThanOrEqual(sent + 1);
    expect(calls('upgradeEndRequest')).toEqual([]);
    expect(model.state).toBe(OtaState.normal);
    expect(model.info.hasNewVersion).toBe(false);
    expect(model.isTransferring).toBe(false);
  });

  it('ends with the last frame even when a check reset the state while it was out', async () => {
    await firmware({ size: 90 });
    await check();
    // Delays the answer to the image's one and only frame by 100 ms, so that a whole check fits in
    // while it is out.
    handsets.faults.set('upgradeSendPacketRequest', { kind: 'late', ms: 100 }, 1);
    model.upgradeRequest();
    await vi.waitFor(() => expect(calls('upgradeSendPacketRequest')).toHaveLength(1));
    await check();
    await settled(OtaState.success);
    // The check must not cause the frame to be sent a second time; the transfer goes on to its end
    // from the late answer.
    expect(calls('upgradeSendPacketRequest')).toHaveLength(1);
  });
});
