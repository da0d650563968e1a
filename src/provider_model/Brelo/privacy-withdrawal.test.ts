// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startNetworkTestEnv, type NetworkTestEnv } from '@emulator/testing/network-test-env';
import { EmulatedBrelo } from '@emulator/host/handsets/brelo-handset';
import { DeviceType, DeviceTypeExtension } from '@/common/enums/device-type';
import { UrlType, UrlTypeExtension as Url } from '@/common/http/url-type';
import { S } from '@/generated/l10n';
import { ModelScope, readModel, setRootModelScope } from '@/platform/state';
import { KeldaModel } from '@/provider_model/kelda/kelda-model';
import { revokeTextOf, unbindTargetOf, withdrawConsent } from './privacy-withdrawal';
import { ZebreloModel } from './zebrelo-model';

let env: NetworkTestEnv;
let brelo: EmulatedBrelo;
let models: { kelda: KeldaModel; brelo: ZebreloModel };

beforeAll(async () => {
  env = await startNetworkTestEnv();
});
beforeEach(async () => {
  // One environment serves every test, so it is reset first: the exact request lists and call
  // counts expected below hold only if nothing from an earlier test is still recorded.
  await env.reset();
  // The connected Brelo behind the host: its record and its unbind.
  brelo = new EmulatedBrelo();
  // The record is copied when the call arrives, not at setup, so a test can change `brelo.device`
  // between two reads and what was handed out earlier keeps its old values.
  env.host.handle('*', 'getDeviceInfo', () => ({ ...brelo.device }));
  env.host.handle('*', 'deleteDevice', (args) => brelo.unbind((args as { data: unknown }).data));
  // The app-wide models, as the pages find them.
  setRootModelScope(new ModelScope([KeldaModel, ZebreloModel]));
  // Read only once the new scope is in place; read earlier, these would not be the instances of
  // this test's scope.
  models = { kelda: readModel(KeldaModel), brelo: readModel(ZebreloModel) };
});
afterAll(async () => {
  setRootModelScope(null);
  await env.close();
});

/**
 * `models.brelo` is looked up on each call because `beforeEach` replaces `models`; `devUid` is
 * `unknown` so that a test can also pass `undefined`.
 */
const withdraw = (type: DeviceType, devUid: unknown) => withdrawConsent(type, devUid, models.brelo);
const withdrawals = async () => (await env.sent('POST', '/zepoc/v1/privacy/cancel')).map((r) => r.json);
const resets = async () => (await env.sent('POST', Url.path(UrlType.deleteDevice))).map((r) => r.json);

describe('the privacy table', () => {
  const s = S.current;
  it.each<[number | null, string, string, string]>([
    [33, 'network', s.privacy_reject_dev_desc_net, 'deviceUid'],
    [36, 'network', s.privacy_reject_dev_desc_net_vask, 'deviceUid'],
    [39, 'network', s.privacy_reject_dev_desc_net_vask, 'deviceUid'],
    [35, 'brelo', s.privacy_reject_dev_desc_brelo, 'deviceSn'],
    [9, 'none', s.privacy_reject_dev_desc, 'deviceSn'],
    [14, 'none', s.privacy_reject_dev_desc, 'deviceSn'],
    [13, 'none', s.privacy_reject_dev_desc_net, 'deviceUid'],
    [43, 'none', s.privacy_reject_dev_desc_net, 'deviceUid'],
    [48, 'none', s.privacy_reject_dev_desc_net, 'deviceUid'],
    [null, 'network', s.privacy_reject_dev_desc_net, 'deviceUid'],
  ])('type %s: unbind by %s, its text, the id sent as %s', async (value, target, text, idKey) => {
    const type = DeviceTypeExtension.getDeviceTypeFromValue(value);
    expect(unbindTargetOf(type)).toBe(target);
    expect(revokeTextOf(type)).toBe(text);
    // A type that unbinds nothing shows what the withdrawal itself sends.
    if (target !== 'none') return;
    // Only the 'none' rows get this far. With nothing to unbind, the outcome is 'withdrawn' rather
    // than 'unbound': type 13 must send `deviceUid: 'X-1'`, type 9 `deviceSn: 'X-1'`.
    await expect(withdraw(type, 'X-1')).resolves.toBe('withdrawn');
    // The outer list is exact, so a second withdrawal request would fail the test, while
    // `objectContaining` lets the body carry further fields.
    expect(await withdrawals()).toEqual([
      expect.objectContaining({ sys: 'Android', type: type.modelCode ?? type.name, [idKey]: 'X-1' }),
    ]);
    expect(await resets()).toEqual([]);
  });

  it('without a device id the withdrawal fails and nothing is unbound', async () => {
    await expect(withdraw(DeviceType.zebrelo, undefined)).resolves.toBe('withdrawFailed');
    expect(env.host.callsOf('deleteDevice')).toHaveLength(0);
  });
});

describe('the unbind goes to the handset the route names', () => {
  it('a network handset the model does not hold is read first, then unbound by its own id', async () => {
    await expect(withdraw(DeviceType.kelda, '20004')).resolves.toBe('unbound');
    // The id arrives as the string '20004' but must leave as the number 20004, inside a list.
    expect(await resets()).toEqual([{ userIdList: [20004], platformId: 10000 }]);
  });

  it('an unknown network handset is refused without an unbind', async () => {
    await expect(withdraw(DeviceType.kelda, '29999')).resolves.toBe('unbindFailed');
    expect(await resets()).toEqual([]);
  });

  it.each([
    ['unbound', null],
    ['unbindFailed', '500'],
  ] as const)('the app-wide model holding another network handset keeps it: %s', async (outcome, fault) => {
    // The model is loaded with 20001 while the withdrawal names 20004, so an unbind that took its
    // id from the held model would show up in the request body.
    await models.kelda.getUserInfo(20001);
    const held = models.kelda.deviceInfo;
    // Set after the model has loaded and only on the unbind path, so the failure comes from the
    // unbind itself.
    if (fault) await env.backend.fault({ path: Url.path(UrlType.deleteDevice), kind: fault });
    await expect(withdraw(DeviceType.zlvask, '20004')).resolves.toBe(outcome);
    if (!fault) expect(await resets()).toEqual([{ userIdList: [20004], platformId: 10000 }]);
    // `toBe` compares identity: even an equal record loaded afresh would fail here.
    expect(models.kelda.deviceInfo).toBe(held);
    expect(models.kelda.uid).toBe('20001');
  });

  it('the Brelo the model holds is unbound by its serial', async () => {
    models.brelo.setCurUserId('10001', { ...brelo.device });
    await models.brelo.getDeviceInfo();
    await expect(withdraw(DeviceType.zebrelo, 'brelo-4417')).resolves.toBe('unbound');
    // The route names the handset 'brelo-4417', but the host must receive its serial.
    expect(env.host.callsOf('deleteDevice').at(-1)?.args).toEqual({ deviceType: 35, data: 'BRSN23114417' });
    expect(brelo.bound).toBe(false);
  });

  it('a Brelo the model has not loaded is read first; another one is refused', async () => {
    await expect(withdraw(DeviceType.zebrelo, 'brelo-0001')).resolves.toBe('unbindFailed');
    expect(env.host.callsOf('deleteDevice')).toHaveLength(0);
    await expect(withdraw(DeviceType.zebrelo, 'brelo-4417')).resolves.toBe('unbound');
    // The read carries no handset id, only the type, so the host answers with whichever Brelo is
    // connected; that is why 'brelo-0001' has to be refused after the read.
    expect(env.host.callsOf('getDeviceInfo').at(-1)?.args).toEqual({ deviceType: 35 });
    expect(env.host.callsOf('deleteDevice').at(-1)?.args).toEqual({ deviceType: 35, data: 'BRSN23114417' });
  });

  it('a Brelo that refuses the unbind is reported', async () => {
    // The model reads the serial 'OTHER', then the handset gets its own serial back. The model now
    // holds a serial that the handset does not have, which makes the handset refuse.
    brelo.device.sn = 'OTHER';
    models.brelo.setCurUserId('10001', {});
    await models.brelo.getDeviceInfo();
    brelo.device.sn = 'BRSN23114417';
    await expect(withdraw(DeviceType.zebrelo, 'brelo-4417')).resolves.toBe('unbindFailed');
    expect(brelo.bound).toBe(true);
  });
});
