/*
 * Pins the JSON and map forms of the handset records: which keys are written and in what order,
 * which fields have defaults and which inputs are refused. The device records are checked mainly
 * through their key lists, the channel through copying and its text form, and the push parameters
 * through a write followed by a read. The tests share one minimal channel map and spread it into
 * new objects where they need other fields.
 */
import { describe, expect, it } from 'vitest';
import { PagePushType } from '@/common/enums/page-push-type';
import { ConfigFile } from './config-file';
import { ContactModel } from './contact-model';
import { JsonTypeError } from './json-read';
import { KxChannel } from './kx-channel';
import { KxDeviceInfo } from './kx-device-info';
import { KxNetDeviceInfo } from './kx-net-device-info';
import { PushParamModel } from './push-param-model';

/**
 * The fractional number shows truncation, and the two tone values are left out so that their
 * default of 0 is seen.
 */
const channelMap = { channelSeq: 3.9, channelType: 1, channelName: 'Base', receiveFreq: 430000000, sendFreq: 0 };

describe('KxDeviceInfo', () => {
  it('reads an empty map as 26 nulls and writes all 26 keys back', () => {
    const json = KxDeviceInfo.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(26);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('sends a one-field write with the other 25 keys null', () => {
    const json = new KxDeviceInfo({ name: 'Tarvo' }).toJson();
    expect(Object.keys(json)[0]).toBe('name');
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(25);
    // JSON.stringify drops undefined keys but keeps null ones, so this shows that an unset field
    // still reaches the text.
    expect(JSON.stringify(json)).toContain('"devUid":null');
  });

  it('takes only flags for flag fields', () => {
    expect(KxDeviceInfo.fromJson({ polite: true }).polite).toBe(true);
    expect(() => KxDeviceInfo.fromJson({ polite: 1 })).toThrow(JsonTypeError);
  });
});

describe('KxNetDeviceInfo', () => {
  it('writes 53 keys, the 26 device keys first and in order', () => {
    const keys = Object.keys(new KxNetDeviceInfo({ userId: 7, online: 1 }).toJson());
    // The 26 device keys plus the 27 listed below.
    expect(keys).toHaveLength(53);
    expect(keys.slice(0, 26)).toEqual(Object.keys(new KxDeviceInfo().toJson()));
    expect(keys.slice(26)).toEqual([
      'meid',
      'micLevel',
      'keyToneEnabled',
      'avatar',
      'bootToneEnabled',
      'searchDevEnabled',
      'cmiitId',
      'dualListenEnabled',
      'fwVersion',
      'hwVersion',
      'iccid',
      'imei',
      'language',
      'model',
      'netAccessNo',
      'netAccessLicenseNo',
      'nickname',
      'noiseReductionEnabled',
      'userId',
      'bleToken',
      'online',
      'sosEnabled',
      'lightingEnabled',
      'screenLockEnabled',
      'btModel',
      'zeModel',
      'productName',
    ]);
  });

  it('reads the fields of both parts', () => {
    const info = KxNetDeviceInfo.fromJson({ name: 'K1', userId: 42.0, btModel: false });
    expect([info.name, info.userId, info.btModel]).toEqual(['K1', 42, false]);
    expect(() => KxNetDeviceInfo.fromJson({ sn: 9 })).toThrow(JsonTypeError);
  });
});

describe('KxChannel', () => {
  it('truncates the number, defaults the sub-codes and requires the name', () => {
    const channel = KxChannel.fromJson(channelMap);
    expect([channel.channelSeq, channel.receiveToneValue, channel.sendToneValue]).toEqual([3, 0, 0]);
    // Taking the name out through destructuring leaves the other keys intact, so the error can
    // come only from the missing name.
    const { channelName: _, ...withoutName } = channelMap;
    expect(() => KxChannel.fromJson(withoutName)).toThrow(JsonTypeError);
  });

  it('copies all 13 fields into an independent record', () => {
    const original = KxChannel.fromJson({ ...channelMap, colorCode: 5, rxName: 'All' });
    const copy = KxChannel.from(original);
    expect(copy.toMap()).toEqual(original.toMap());
    // Editing the copy must not reach the original, which keeps the name Base and the default tone
    // value 0.
    copy.channelName = 'Edited';
    copy.sendToneValue = 257;
    expect([original.channelName, original.sendToneValue]).toEqual(['Base', 0]);
  });

  it('writes its text form for log lines', () => {
    // The separators are part of the expected text: a comma and a space between the first seven
    // fields, a bare comma from contactID on.
    expect(String(KxChannel.fromJson({ ...channelMap, rxID: 2 }))).toBe(
      'KxChannel{channelSeq: 3, channelType: 1, channelName: Base, receiveFreq: 430000000, sendFreq: 0, ' +
        'receiveToneValue: 0, sendToneValue: 0,contactID: null,contactName: null,rxID: 2,rxName: null,' +
        'colorCode: null,channelIndex: null}',
    );
  });
});

describe('ContactModel and ConfigFile', () => {
  it('keeps click true whatever is read, but checks its kind', () => {
    // The false is accepted as a flag and then ignored; text in its place is refused below.
    const contact = ContactModel.fromJson({ click: false });
    expect(contact.toJson()).toEqual({
      seq: 0,
      callID: 0,
      contactName: '',
      contactType: 2,
      timestamp: null,
      click: true,
    });
    // isSelected is absent from the JSON form, so it needs a check of its own.
    expect(contact.isSelected).toBe(false);
    expect(() => ContactModel.fromJson({ click: 'yes' })).toThrow(JsonTypeError);
  });

  it('defaults select and requires devicetype', () => {
    const map = { fileId: '1', fileName: 'a', creatDate: 'd', fromName: 'f', userID: 'u', devicetype: 43 };
    expect(ConfigFile.fromJson(map).select).toBe(false);
    const { devicetype: _, ...withoutType } = map;
    expect(() => ConfigFile.fromJson(withoutType)).toThrow(JsonTypeError);
  });
});

describe('PushParamModel', () => {
  it('reads back what it writes', () => {
    const channel = KxChannel.fromJson(channelMap);
    const read = PushParamModel.fromMap(new PushParamModel(channel, PagePushType.addChannel).toMap());
    // toBe asks for the same object, so the map must carry the channel instance itself and not its
    // JSON form.
    expect(read.kxChannel).toBe(channel);
    expect(read.pushType).toBe(PagePushType.addChannel);
    // A missing channel is allowed and read as null, unlike a missing pushType.
    expect(PushParamModel.fromMap({ pushType: PagePushType.contact }).kxChannel).toBeNull();
  });

  // The first value of each row only fills the test's title.
  it.each([
    ['a missing pushType', {}],
    ['a pushType given as text', { pushType: 'addChannel' }],
    ['a channel given as its map', { kxChannel: channelMap, pushType: PagePushType.allChannel }],
  ])('fails with a type error on %s', (_, map) => {
    expect(() => PushParamModel.fromMap(map)).toThrow(TypeError);
  });
});
