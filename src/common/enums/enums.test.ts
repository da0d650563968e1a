/*
 * Checks how the enumerations turn stored values and codes into members, and members into texts
 * and picture names. Many cases pin the fallback for unknown, empty or absent input. Expected
 * texts written out here, such as 'Closed', need English to be the language in force, so the one
 * test that loads Chinese has to put English back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { KxLog } from '@/common/kx-log';
import { BleResponseCode, BleResponseCodeDesc } from './ble-response-code';
import { DevSystemLanguageExtension } from './dev-system-language';
import { DeviceType, DeviceTypeExtension } from './device-type';
import { KxVoxType } from './kx-vox-type';
import { MicNoiseLevel } from './mic-noise-level';
import { NoiseLevelExtension } from './noise-level';
import { OtaState } from './ota-state';
import { PagePushType, PagePushTypeExtension } from './page-push-type';
import { VoiceType } from './voice-type';

afterEach(() => {
  // Removes the sink a test may have set, so later log lines do not land in its array.
  KxLog.setSink(null);
});

describe('DeviceType', () => {
  // 0, 100 and null belong to no member, so they fall back to `kelda`, whose own value is 33.
  it.each([
    [13, DeviceType.zetamb],
    [33, DeviceType.kelda],
    [43, DeviceType.zeTarvo],
    [0, DeviceType.kelda],
    [100, DeviceType.kelda],
    [null, DeviceType.kelda],
  ])('maps the value %s to %s', (value, type) => {
    expect(DeviceTypeExtension.getDeviceTypeFromValue(value)).toBe(type);
  });

  it('maps every member value back to the member', () => {
    // Two members sharing a value would fail here, since the lookup returns the first match.
    for (const type of DeviceType.values) {
      expect(DeviceTypeExtension.getDeviceTypeFromValue(DeviceTypeExtension.typeValue(type))).toBe(type);
    }
  });

  // Mixed-case codes match because the lookup lowers them first. Null must give `kelda` and not
  // `nura`, the member that has no model code.
  it.each([
    ['TARVO', DeviceType.zeTarvo],
    ['ZlVrKp04', DeviceType.zebrelo],
    ['zldorn', DeviceType.zldorn],
    ['', DeviceType.kelda],
    [null, DeviceType.kelda],
  ])('maps the model code %j to %s, logging first', (model, type) => {
    const lines: string[] = [];
    KxLog.setSink((line) => lines.push(line));
    expect(DeviceTypeExtension.getDeviceTypeFromModel(model)).toBe(type);
    expect(lines).toHaveLength(1);
    // Only the end of the line is matched, which leaves open what the logger writes before the
    // text.
    expect(lines[0]).toMatch(/--object$/);
  });

  it('gives names, pictures and hints per member', () => {
    expect(DeviceType.zeTarvo.deviceName).toBe('');
    expect(DeviceType.zevix.deviceName).toBe('zevo');
    expect(DeviceType.kelda.deviceName).toBe(S.current.kelda_device_name);
    // `zldorn` shares its home picture with `zlvask` but takes the `kelda` SOS illustration, so
    // the two lookups group the models differently.
    expect(DeviceTypeExtension.getDeviceSoSIconFromModel('zldorn')).toBe(S.current.img_kelda_calls_illustrate);
    expect(DeviceTypeExtension.getDeviceSoSIconFromModel('ZLVASK')).toBe(S.current.img_zevask_calls_illustrate);
    expect(DeviceTypeExtension.getDeviceIconFromModel('zldorn')).toBe('home_img_orsk.png');
    expect(DeviceTypeExtension.getDeviceIconFromModel('VRKNPD09KX')).toBe('home_img_tamb.png');
    expect(DeviceTypeExtension.getDeviceIconFromModel(null)).toBe('home_img_keldatamb.png');
    expect([DeviceType.zebrelo.otaTip, DeviceType.zebrelo.unbindTip]).toEqual(['', '']);
    expect(DeviceType.zldorn.otaTip).toBe(S.current.transferDesc_vask);
    expect(DeviceType.zlgorv.unbindTip).toBe(S.current.unbindTip_gorv);
  });
});

it('writes enumeration members as the enumeration name, a dot and the member name', () => {
  expect(String(DeviceType.kelda)).toBe('DeviceType.kelda');
  expect(`${OtaState.transfer}`).toBe('OtaState.transfer');
  // Pins the order of `values` against the members' own indexes.
  expect(OtaState.values.map((state) => state.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
});

describe('descriptions', () => {
  it('describes response codes by position', () => {
    expect(BleResponseCode.values).toHaveLength(10);
    expect(BleResponseCode.fromCode(3)).toBe(BleResponseCode.lowPower);
    expect(BleResponseCode.fromCode(7)).toBe(BleResponseCode.busy);
    expect(BleResponseCode.fromCode(10)).toBeNull();
    // Codes 1 and 8 are different members with one and the same text.
    expect(BleResponseCode.fromCode(1)?.typeDesc).toBe('Operation failed');
    expect(BleResponseCode.fromCode(8)?.typeDesc).toBe('Operation failed');
    expect(BleResponseCode.busy.typeDesc).toBe('Device busy');
    expect(BleResponseCodeDesc.typeDesc(BleResponseCode.lowPower)).toBe(S.current.resultType_lowpower);
  });

  // The labels are wrapped in functions so that they are built when the test runs, not while this
  // table is set up.
  it.each([
    ['voice 0', () => VoiceType.voiceTypeDescByValue(0), 'Closed'],
    ['voice 5', () => VoiceType.voiceTypeDescByValue(5), 'Closed'],
    ['squelch 0', () => NoiseLevelExtension.noiseTypeDescByvalue(0), 'Normal'],
    ['microphone 0', () => MicNoiseLevel.micNoiseLevelDescByValue(0), 'Middle'],
    ['microphone none', () => MicNoiseLevel.micNoiseLevelDescByValue(null), 'Middle'],
    ['language fr', () => DevSystemLanguageExtension.languageTypeDescByValue('fr'), '简体中文'],
    ['language none', () => DevSystemLanguageExtension.languageTypeDescByValue(undefined), '简体中文'],
    ['title of contact', () => PagePushTypeExtension.getNavTitleName(PagePushType.contact), 'All channels'],
    ['title of replace', () => PagePushTypeExtension.getNavTitleName(PagePushType.replaceChannel), 'Change channel'],
  ])('labels %s', (_, label, expected) => {
    expect(label()).toBe(expected);
  });

  // The level word follows the phrase with no space between them, as in 'levelLow'.
  it('builds the hands-free labels with the level', () => {
    expect(KxVoxType.voxTypeDescByValue()).toEqual([
      'Closed',
      'Squelch levelLow',
      'Squelch levelMiddle',
      'Squelch levelHigh',
    ]);
  });

  it('builds labels in the language of the call', async () => {
    // Kept from before the switch: the same call must give other labels afterwards, which shows
    // they are built on each call and not stored.
    const english = VoiceType.voiceTypeDesc();
    await S.load({ languageCode: 'zh', scriptCode: 'Hans', countryCode: 'CN' });
    try {
      expect(VoiceType.voiceTypeDesc()).not.toEqual(english);
      expect(VoiceType.voiceTypeDesc()[2]).toBe(S.current.close);
    } finally {
      // Runs even when an expectation above fails; otherwise the tests after it would meet Chinese
      // texts.
      await S.load({ languageCode: 'en' });
    }
  });
});
