/*
 * Tests the JSON records against short text schemas that list each record's keys, kinds and order.
 * The schemas drive two generators: one builds maps a record must accept, the other builds
 * arbitrary input. Accepted maps must survive a trip through JSON text unchanged, and arbitrary
 * input must either be read or fail with `JsonTypeError`. A field added to a record must be added
 * to its schema at the same position, or the key order check fails.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Account } from './account';
import { ConfigFile } from './config-file';
import { ContactModel } from './contact-model';
import { CustomListChannel } from './custom-list-channel';
import { FailResultModel } from './fail-result-model';
import { Group } from './group';
import { JsonTypeError, type JsonMap } from './json-read';
import { KxChannel } from './kx-channel';
import { KxDeviceInfo } from './kx-device-info';
import { KxNetDeviceInfo } from './kx-net-device-info';
import { ListModel } from './list-model';
import { Memeber } from './memeber';
import { OtaUpdateInfo } from './ota-update-info';
import { RxGroupModel } from './rx-group-model';
import { SimModel } from './sim-model';

// Field kinds written independently of the records: i integer, t text, f flag, m list of members;
// a trailing "!" marks a required field.
const ACCOUNT = 'nickname:t account:t phone:t model:t userType:i avatar:t userId:i';
const MEMBER = `${ACCOUNT} nicknameIn:t joinTime:i serviceEndTime:t isSelected:f isEnable:f bindTime:i`;
/**
 * The space that ends each piece separates two fields. Without it `pwsaveMode:i` and `voiceType:i`
 * would join into one field of kind `ivoiceType`, and the key `voiceType` would vanish from the
 * schema.
 */
const DEVICE =
  'name:t battery:i verSoft:i verHw:i sq:i band:i polite:f vox:i shareLoc:f voiceAlert:f pwsaveMode:i ' +
  'voiceType:i powerVoice:f verVoice:i keyVoice:f batchConfig:f machineSn:t sn:t bleMac:t userType:i ' +
  'callVoice:f doubleCh:f crackType:f searchDevState:f userCallId:i devUid:t';
/**
 * The device fields come first because `KxNetDeviceInfo.toJson` writes its parent's keys before
 * its own.
 */
const NET_DEVICE =
  `${DEVICE} meid:t micLevel:i keyToneEnabled:f avatar:t bootToneEnabled:f searchDevEnabled:f cmiitId:t ` +
  'dualListenEnabled:f fwVersion:t hwVersion:t iccid:t imei:t language:t model:t netAccessNo:t ' +
  'netAccessLicenseNo:t nickname:t noiseReductionEnabled:f userId:i bleToken:t online:i sosEnabled:f ' +
  'lightingEnabled:f screenLockEnabled:f btModel:f zeModel:t productName:t';

type Reader = (json: unknown) => { toJson(): JsonMap };

/**
 * The `fromJson` methods are stored detached from their classes, so one that relied on `this`
 * instead of naming its class would break here.
 */
const RECORDS: [string, Reader, string][] = [
  ['Account', Account.fromJson, ACCOUNT],
  ['Memeber', Memeber.fromJson, MEMBER],
  [
    'Group',
    Group.fromJson,
    'avatar:t gname:t gid:i gidStr:t userCount:i owner:t userLimit:f isSelected:f userList:m isEnable:f type:i',
  ],
  [
    'SimModel',
    SimModel.fromJson,
    'activeTime:t expireTime:t iccid:t message:t realActiveTime:t realExpireTime:t status:i qrContent:t',
  ],
  ['OtaUpdateInfo', OtaUpdateInfo.fromJson, 'source:t md5:t versionName:t hasNewVersion:f mode:i info:t'],
  ['FailResultModel', FailResultModel.fromJson, 'code:i statusCode:i message:t request:t'],
  [
    'KxChannel',
    KxChannel.fromJson,
    'channelSeq:i! channelType:i! channelName:t! receiveFreq:i! sendFreq:i! receiveToneValue:i sendToneValue:i ' +
      'contactID:i contactName:t rxID:i rxName:t colorCode:i channelIndex:i',
  ],
  ['CustomListChannel', CustomListChannel.fromJson, 'seq:i! name:t!'],
  ['KxDeviceInfo', KxDeviceInfo.fromJson, DEVICE],
  ['KxNetDeviceInfo', KxNetDeviceInfo.fromJson, NET_DEVICE],
  ['ContactModel', ContactModel.fromJson, 'seq:i callID:i contactName:t contactType:i timestamp:t click:f'],
  ['RxGroupModel', RxGroupModel.fromJson, 'rxId:i! rxName:t! contactRelation:t! timestamp:t!'],
  [
    'ConfigFile',
    ConfigFile.fromJson,
    'fileId:t! fileName:t! creatDate:t! fromName:t! userID:t! devicetype:i! select:f',
  ],
];

const fields = (schema: string) =>
  schema.split(' ').map((field) => {
    // For example, `seq:i!` gives the key `seq`, the kind `i` and `required` true, while `click:f`
    // gives the kind `f` and `required` false.
    const [key = '', kind = ''] = field.split(':');
    return { key, kind: kind.replace('!', ''), required: kind.endsWith('!') };
  });

/**
 * This runs while the module loads and can call `valueOf` early because function declarations are
 * hoisted. The member schema must not contain the kind `m`: `valueOf` would then use `memberMap`
 * before it is initialised and throw.
 */
const memberMap = fc.record(
  Object.fromEntries(fields(MEMBER).map(({ key, kind }) => [key, fc.option(valueOf(kind), { nil: null })])),
  { requiredKeys: [] },
);

function valueOf(kind: string): fc.Arbitrary<unknown> {
  // The doubles bring in fractions, which the reader must truncate. NaN and the infinities are
  // kept out because the reader rejects them.
  if (kind === 'i') return fc.oneof(fc.integer(), fc.double({ min: -1e9, max: 1e9, noNaN: true }));
  if (kind === 't') return fc.string();
  if (kind === 'f') return fc.boolean();
  return fc.array(memberMap, { maxLength: 3 });
}

/** Maps that the record accepts: each key of the right kind, null or absent unless required. */
function validMap(schema: string): fc.Arbitrary<JsonMap> {
  const entries = fields(schema).map(({ key, kind, required }) => {
    // A required field is never given null, as its getter would throw.
    const value = required ? valueOf(kind) : fc.option(valueOf(kind), { nil: null });
    return [key, value] as const;
  });
  // Keys not listed here may be left out of the generated map, so absent and null optional fields
  // are both tried.
  const requiredKeys = fields(schema)
    .filter((field) => field.required)
    .map((field) => field.key);
  return fc.record(Object.fromEntries(entries), { requiredKeys }) as fc.Arbitrary<JsonMap>;
}

/** Any map over the record's keys (and one it does not know), with values of any kind. */
function anyMap(schema: string): fc.Arbitrary<unknown> {
  // Drawing keys from the schema lets inputs pass the map check and reach the getters, which
  // purely random values would seldom do.
  const keys = [...fields(schema).map((field) => field.key), 'unknown'];
  return fc.oneof(
    fc.dictionary(fc.constantFrom(...keys), fc.oneof(fc.anything(), valueOf('i'), valueOf('t'), valueOf('f'))),
    fc.anything(),
  );
}

describe.each(RECORDS)('%s', (_, fromJson, schema) => {
  it('reads back what it writes, keys in field order', () => {
    fc.assert(
      fc.property(validMap(schema), (map) => {
        const json = fromJson(map).toJson();
        expect(Object.keys(json)).toEqual(fields(schema).map((field) => field.key));
        // Going through JSON text proves that nothing in the output depends on undefined, which
        // `JSON.stringify` drops, or on -0, which it writes as 0.
        expect(fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
        for (const { key, kind } of fields(schema)) {
          const given = map[key];
          // Numbers are compared after the reader's own rounding, so a given -0.5 must come out as
          // 0 and 12.7 as 12. Null and absent values are not compared, because a record may
          // replace them with a default.
          if (typeof given === 'number') expect(json[key]).toBe(Math.trunc(given) + 0);
          else if (given !== null && given !== undefined && kind !== 'm' && key !== 'click') {
            expect(json[key]).toEqual(given);
          }
        }
      }),
    );
  });

  it('fails on any input only with its type error', () => {
    fc.assert(
      fc.property(anyMap(schema), (input) => {
        // A read that succeeds also passes. Checking for `JsonTypeError` and not just `TypeError`
        // matters, since an ordinary property access on null would throw the latter.
        try {
          fromJson(input);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonTypeError);
        }
      }),
    );
  });
});

it('ListModel fails on any input only with its type error', () => {
  fc.assert(
    fc.property(anyMap('data:m pageIndex:i pageSize:i total:i totalPage:i'), (input) => {
      try {
        // `Group.fromJson` reads each item, so a bad item inside `data` must raise the same error
        // type as a bad list. `anyMap` uses just the keys of the schema above, not its kinds.
        ListModel.fromJson(input, Group.fromJson);
      } catch (error) {
        expect(error).toBeInstanceOf(JsonTypeError);
      }
    }),
  );
});
