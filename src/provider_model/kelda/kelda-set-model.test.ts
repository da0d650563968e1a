// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInHost } from '@emulator/host';
import { installHandsetHandlers, type EmulatedHandsets } from '@emulator/host/handlers';
import { connectInProcess } from '@emulator/host/in-process';
import { startTestBackend, type TestBackend } from '@emulator/backend/api/test-backend';
import { DeviceType } from '@/common/enums/device-type';
import { OtaState } from '@/common/enums/ota-state';
import { KxLog } from '@/common/kx-log';
import { ResultData } from '@/models/result-data';
import { StaleReply } from './kelda-failure';
import { KeldaSetModel } from './kelda-set-model';

let backend: TestBackend;
let host: StandInHost;
let handsets: EmulatedHandsets;
let model: KeldaSetModel;
let notified: number;

const vask = '20002';
const vaskIccid = '89860012345678905678';
const keldaIccid = '89860012345678901234';

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives null, so a test
 * expecting an error type fails instead of passing unnoticed.
 */
async function failure(operation: Promise<unknown>): Promise<unknown> {
  return operation.then(
    () => null,
    (error: unknown) => error,
  );
}

async function lastRequest() {
  return (await backend.requests()).at(-1);
}

beforeAll(async () => {
  backend = await startTestBackend();
  host = connectInProcess(new StandInHost()).host;
  // The handset handlers need the backend's address, so the backend has to be started first.
  handsets = installHandsetHandlers(host, { baseUrl: backend.url });
  KxLog.setSink(() => undefined);
});

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await backend.reset();
  await backend.clearFaults();
  handsets.settings.tokens = await backend.session();
  // A new model for each test keeps the generation, the remembered ICCID and the listeners of one
  // test out of the next.
  model = new KeldaSetModel();
  notified = 0;
  model.addListener(() => (notified += 1));
});

afterAll(async () => {
  KxLog.setSink(null);
  await backend.close();
});

describe('contacts', () => {
  it('an accepted contact is reloaded from the backend, absent until the reload answers', async () => {
    await model.updateSoSContact('20003', vask);
    // updateContact starts the reload without awaiting it, and loadContact clears the field before
    // sending its request. The update therefore resolves while the contact is still null, and the
    // test has to wait for the reload.
    expect(model.sosContact).toBeNull();
    await vi.waitFor(() => expect(model.sosContact?.account).toBe('20003'));
    // The update sends nothing but the contact id, so the model name shows that the contact was
    // read back from the backend.
    expect(model.sosContact?.model).toBe('zlgorv');
    await model.updateEmergencyContact('20001', vask);
    await vi.waitFor(() => expect(model.emergencyContact?.userId).toBe(20001));
    await model.deleteEmergencyContact(vask);
    expect(model.emergencyContact).toBeNull();
  });

  it.each([
    ['letters', 'abc', 400],
    ['an unknown id', '29999', 404],
    ['a handset without the service', '20009', 403],
    ['a phone user', '10002', 403],
  ])('%s is refused with %s and changes nothing', async (_case, id, status) => {
    const error = await failure(model.updateSoSContact(id, vask));
    expect(error).toBeInstanceOf(ResultData);
    expect((error as ResultData).statusCode).toBe(status);
    // The request rejects before updateContact reaches the reload or the notification, so
    // listeners hear nothing and the caller has to handle the error.
    expect(notified).toBe(0);
  });

  it('a reply without an object under "data" is no contact, and still notifies', async () => {
    await model.getSoSContact(vask);
    expect(model.sosContact).toBeNull();
    expect(notified).toBe(1);
    const request = await lastRequest();
    expect(request?.contentType).toContain('application/x-www-form-urlencoded');
  });
});

describe('SIM record', () => {
  it('keeps the QR over a reload of the same card and drops it for another card', async () => {
    await model.getSimInfo(vaskIccid);
    expect(model.sim?.status).toBe(1);
    expect(model.sim?.qrContent).toBeNull();
    await model.getSimPayInfo(vaskIccid);
    const qr = model.sim?.qrContent;
    expect(qr).toContain(vaskIccid);
    await model.getSimInfo(vaskIccid);
    // Each getSimInfo replaces the whole record, so the QR survives only because it is copied over
    // when the ICCID equals the one loaded before. For another card it starts as null.
    expect(model.sim?.qrContent).toBe(qr);
    await model.getSimInfo(keldaIccid);
    expect(model.sim?.status).toBe(4);
    expect(model.sim?.qrContent).toBeNull();
  });

  it('a payment reply for another card than the record is not stored', async () => {
    await model.getSimPayInfo(vaskIccid);
    // getSimPayInfo writes into an existing record and does not create one. It still notifies,
    // even when the QR is dropped.
    expect(model.sim).toBeNull();
    expect(notified).toBe(1);
    await model.getSimInfo(keldaIccid);
    await model.getSimPayInfo(vaskIccid);
    expect(model.sim?.qrContent).toBeNull();
  });

  it('an unknown card fails and leaves the record', async () => {
    await model.getSimInfo(vaskIccid);
    const error = await failure(model.getSimInfo(''));
    expect((error as ResultData).statusCode).toBe(404);
    // The record and its ICCID are replaced together, after a readable reply, so a failed load
    // leaves the earlier pair intact.
    expect(model.sim?.iccid).toBe(vaskIccid);
  });
});

describe('reset for another handset', () => {
  it('forgets the record, the offer and the state, and drops replies still on their way', async () => {
    await model.getSimInfo(vaskIccid);
    await model.getSimPayInfo(vaskIccid);
    await model.checkOTAUpdates(vask);
    expect(model.otaState).toBe(OtaState.needOta);

    // Deliberately not awaited: the request has to start before resetData moves the generation on,
    // so that its reply arrives for a handset no longer shown.
    const late = model.getSimPayInfo(vaskIccid);
    const before = notified;
    model.resetData();
    expect(notified).toBe(before + 1);
    // The stale reply rejects before getSimPayInfo touches any field, so the state cleared by the
    // reset stays cleared.
    expect(await failure(late)).toBeInstanceOf(StaleReply);
    expect(model.sim).toBeNull();
    expect(model.otaInfo.hasNewVersion).toBe(false);
    expect(model.otaState).toBe(OtaState.normal);
  });
});

describe('firmware', () => {
  it('a check offers the newer version; the command is a server message with a text account', async () => {
    await model.checkOTAUpdates(vask);
    expect(model.otaInfo.versionName).toBe('1.14.0');
    expect(model.otaState).toBe(OtaState.needOta);
    await model.sendOtaRequest(vask);
    // The state becomes transfer once the backend has accepted the message; it does not mean that
    // the handset has finished updating.
    expect(model.otaState).toBe(OtaState.transfer);
    const request = await lastRequest();
    // toAccount stays the text "20002", although the backend's handset record below holds the user
    // id as a number. platformId is not part of the message the model builds.
    expect(JSON.parse(request?.body ?? '{}')).toEqual({
      data: { msgType: 12, content: '', payload: {} },
      msgName: 'server-push',
      toAccount: vask,
      platformId: 10000,
    });
    const state = (await backend.state()) as { data: { handsets: { userId: number; updating?: boolean }[] } };
    expect(state.data.handsets.find((handset) => handset.userId === 20002)?.updating).toBe(true);
  });

  it('a failed check ends in normal without a notification', async () => {
    await backend.fault({ path: '/zepoc/v1/manager/device/20002/version/latest', kind: '500' });
    await failure(model.checkOTAUpdates(vask));
    // checkOTAUpdates sets normal before it sends the request and notifies only after a readable
    // reply, so a failure leaves normal behind silently.
    expect(model.otaState).toBe(OtaState.normal);
    expect(notified).toBe(0);
  });

  it('a reply of the wrong shape is a failure, not a crash', async () => {
    await backend.fault({ path: '/zepoc/v1/manager/device/20002/version/latest', kind: 'nonJson' });
    const error = await failure(model.checkOTAUpdates(vask));
    expect(error).toBeInstanceOf(ResultData);
    // otaInfo is assigned only after the reply has been read successfully, so the new model's
    // empty offer is still in place.
    expect(model.otaInfo.hasNewVersion).toBe(false);
  });
});

describe('Bluetooth-only host calls', () => {
  it('writes a record in which only "btModel" is set', async () => {
    await expect(model.sendUpdateBtModel(true, DeviceType.zlvask)).resolves.toBe(true);
    // The host is shared by the whole file and find takes the first matching call. This works
    // while no earlier test sends updateDeviceInfo.
    const call = host.calls.find((entry) => entry.method === 'updateDeviceInfo');
    const data = (call?.args as { data: Record<string, unknown> }).data;
    // Unset fields travel as null, so they are filtered out before the comparison.
    expect(Object.entries(data).filter(([, value]) => value !== null)).toEqual([['btModel', true]]);
    await expect(model.getDeviceConfig(DeviceType.zlvask)).resolves.toMatchObject({ btModel: true });
  });
});
