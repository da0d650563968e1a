/*
 * Adds the fields of a network handset to the Bluetooth record and extends each conversion step to
 * cover them. Reading runs the inherited `readFields` and the getters for the added keys on one
 * shared reader, then hands the merged fields to the constructor. The constructor passes the same
 * object to its parent, which picks out the keys it knows, and then sets the rest. Writing mirrors
 * this, with the parent's keys first and the added ones after them.
 */
import { JsonReader, type JsonMap } from './json-read';
import { KxDeviceInfo, type KxDeviceInfoFields } from './kx-device-info';

/**
 * No key here repeats one of the inherited keys. Keep it so: in the merged object literals below,
 * a repeated key would silently replace the parent's value.
 */
export interface KxNetDeviceInfoFields extends KxDeviceInfoFields {
  meid?: string | null;
  micLevel?: number | null;
  keyToneEnabled?: boolean | null;
  avatar?: string | null;
  bootToneEnabled?: boolean | null;
  searchDevEnabled?: boolean | null;
  cmiitId?: string | null;
  dualListenEnabled?: boolean | null;
  fwVersion?: string | null;
  hwVersion?: string | null;
  iccid?: string | null;
  imei?: string | null;
  language?: string | null;
  model?: string | null;
  netAccessNo?: string | null;
  netAccessLicenseNo?: string | null;
  nickname?: string | null;
  noiseReductionEnabled?: boolean | null;
  userId?: number | null;
  bleToken?: string | null;
  online?: number | null;
  sosEnabled?: boolean | null;
  lightingEnabled?: boolean | null;
  screenLockEnabled?: boolean | null;
  btModel?: boolean | null;
  zeModel?: string | null;
  productName?: string | null;
}

/** A `KxDeviceInfo` extended with the state and settings of a network handset. */
export class KxNetDeviceInfo extends KxDeviceInfo {
  /**
   * As in the parent, null in these fields means that no value was given, not that a setting is
   * off.
   */
  meid: string | null;
  /** Microphone noise level: 3 high, 2 middle, 1 low. */
  micLevel: number | null;
  keyToneEnabled: boolean | null;
  avatar: string | null;
  bootToneEnabled: boolean | null;
  /**
   * Separate from the inherited `searchDevState`; setting one here does not change the other.
   */
  searchDevEnabled: boolean | null;
  cmiitId: string | null;
  /**
   * Independent of the inherited `doubleCh`: both are read and written under their own keys, and
   * nothing in this class keeps them equal.
   */
  dualListenEnabled: boolean | null;
  /**
   * A text, unlike the inherited `verSoft`, which is a packed integer; neither is derived from the
   * other here.
   */
  fwVersion: string | null;
  hwVersion: string | null;
  iccid: string | null;
  imei: string | null;
  /** "zh" or "en". */
  language: string | null;
  /** Model code, mapped by `DeviceTypeExtension.getDeviceTypeFromModel`. */
  model: string | null;
  netAccessNo: string | null;
  netAccessLicenseNo: string | null;
  nickname: string | null;
  noiseReductionEnabled: boolean | null;
  /** The handset's user id on the backend. */
  userId: number | null;
  /** Handed to the host with a connect request. */
  bleToken: string | null;
  /** 1 online; anything else is offline. */
  online: number | null;
  sosEnabled: boolean | null;
  lightingEnabled: boolean | null;
  screenLockEnabled: boolean | null;
  /** Bluetooth-only mode. */
  btModel: boolean | null;
  zeModel: string | null;
  productName: string | null;

  /**
   * With no argument every field, inherited or added, is null, which is the starting point for a
   * record with one changed setting.
   */
  constructor(fields: KxNetDeviceInfoFields = {}) {
    super(fields);
    // The added fields can only be set once `super` has returned. The parent's constructor ignores
    // the keys it does not know, so a field missing from this block would be lost even though the
    // caller passed it.
    this.meid = fields.meid ?? null;
    this.micLevel = fields.micLevel ?? null;
    this.keyToneEnabled = fields.keyToneEnabled ?? null;
    this.avatar = fields.avatar ?? null;
    this.bootToneEnabled = fields.bootToneEnabled ?? null;
    this.searchDevEnabled = fields.searchDevEnabled ?? null;
    this.cmiitId = fields.cmiitId ?? null;
    this.dualListenEnabled = fields.dualListenEnabled ?? null;
    this.fwVersion = fields.fwVersion ?? null;
    this.hwVersion = fields.hwVersion ?? null;
    this.iccid = fields.iccid ?? null;
    this.imei = fields.imei ?? null;
    this.language = fields.language ?? null;
    this.model = fields.model ?? null;
    this.netAccessNo = fields.netAccessNo ?? null;
    this.netAccessLicenseNo = fields.netAccessLicenseNo ?? null;
    this.nickname = fields.nickname ?? null;
    this.noiseReductionEnabled = fields.noiseReductionEnabled ?? null;
    this.userId = fields.userId ?? null;
    this.bleToken = fields.bleToken ?? null;
    this.online = fields.online ?? null;
    this.sosEnabled = fields.sosEnabled ?? null;
    this.lightingEnabled = fields.lightingEnabled ?? null;
    this.screenLockEnabled = fields.screenLockEnabled ?? null;
    this.btModel = fields.btModel ?? null;
    this.zeModel = fields.zeModel ?? null;
    this.productName = fields.productName ?? null;
  }

  /**
   * The override is needed because the parent's `fromJson` names its own class: inherited as it
   * is, it would build a plain `KxDeviceInfo` and drop the added keys.
   */
  static override fromJson(json: unknown): KxNetDeviceInfo {
    // The record name given here also appears in errors about inherited keys. A text under
    // `battery` is reported as `KxNetDeviceInfo: "battery" must be an integer, got a string`.
    const r = new JsonReader(json, 'KxNetDeviceInfo');
    return new KxNetDeviceInfo({
      ...KxDeviceInfo.readFields(r),
      meid: r.text('meid'),
      micLevel: r.int('micLevel'),
      keyToneEnabled: r.flag('keyToneEnabled'),
      avatar: r.text('avatar'),
      bootToneEnabled: r.flag('bootToneEnabled'),
      searchDevEnabled: r.flag('searchDevEnabled'),
      cmiitId: r.text('cmiitId'),
      dualListenEnabled: r.flag('dualListenEnabled'),
      fwVersion: r.text('fwVersion'),
      hwVersion: r.text('hwVersion'),
      iccid: r.text('iccid'),
      imei: r.text('imei'),
      language: r.text('language'),
      model: r.text('model'),
      netAccessNo: r.text('netAccessNo'),
      netAccessLicenseNo: r.text('netAccessLicenseNo'),
      nickname: r.text('nickname'),
      noiseReductionEnabled: r.flag('noiseReductionEnabled'),
      userId: r.int('userId'),
      bleToken: r.text('bleToken'),
      online: r.int('online'),
      sosEnabled: r.flag('sosEnabled'),
      lightingEnabled: r.flag('lightingEnabled'),
      screenLockEnabled: r.flag('screenLockEnabled'),
      btModel: r.flag('btModel'),
      zeModel: r.text('zeModel'),
      productName: r.text('productName'),
    });
  }

  /**
   * The parent's keys are spread first so that they lead the output, an order the round-trip test
   * checks. `JSON.stringify` needs no further override, since the inherited `toJSON` calls this
   * method on the actual object.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      meid: this.meid,
      micLevel: this.micLevel,
      keyToneEnabled: this.keyToneEnabled,
      avatar: this.avatar,
      bootToneEnabled: this.bootToneEnabled,
      searchDevEnabled: this.searchDevEnabled,
      cmiitId: this.cmiitId,
      dualListenEnabled: this.dualListenEnabled,
      fwVersion: this.fwVersion,
      hwVersion: this.hwVersion,
      iccid: this.iccid,
      imei: this.imei,
      language: this.language,
      model: this.model,
      netAccessNo: this.netAccessNo,
      netAccessLicenseNo: this.netAccessLicenseNo,
      nickname: this.nickname,
      noiseReductionEnabled: this.noiseReductionEnabled,
      userId: this.userId,
      bleToken: this.bleToken,
      online: this.online,
      sosEnabled: this.sosEnabled,
      lightingEnabled: this.lightingEnabled,
      screenLockEnabled: this.screenLockEnabled,
      btModel: this.btModel,
      zeModel: this.zeModel,
      productName: this.productName,
    };
  }
}
