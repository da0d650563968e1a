/*
 * Holds the state of a handset as one flat set of nullable fields and converts it from and to
 * JSON. On the way in, a reader checks the input, `readFields` turns every key into a typed value
 * or null, and the constructor copies the result into the record. On the way out, `toJson` lists
 * the fields again, and `JSON.stringify` reaches it through the `toJSON` inherited from
 * `JsonRecord`. The reading step is separate from `fromJson` so that a subclass can run it with
 * its own reader.
 */
import { JsonReader, JsonRecord, type JsonMap } from './json-read';

/**
 * Constructor input, where a key may be left out as well as null. A new field has to be added
 * here, in the class, in the constructor, in `readFields` and in `toJson`. The compiler reports
 * one forgotten in `readFields`, but not one forgotten in `toJson`, whose return type accepts any
 * keys.
 */
export interface KxDeviceInfoFields {
  name?: string | null;
  battery?: number | null;
  verSoft?: number | null;
  verHw?: number | null;
  sq?: number | null;
  band?: number | null;
  polite?: boolean | null;
  vox?: number | null;
  shareLoc?: boolean | null;
  voiceAlert?: boolean | null;
  pwsaveMode?: number | null;
  voiceType?: number | null;
  powerVoice?: boolean | null;
  verVoice?: number | null;
  keyVoice?: boolean | null;
  batchConfig?: boolean | null;
  machineSn?: string | null;
  sn?: string | null;
  bleMac?: string | null;
  userType?: number | null;
  callVoice?: boolean | null;
  doubleCh?: boolean | null;
  crackType?: boolean | null;
  searchDevState?: boolean | null;
  userCallId?: number | null;
  devUid?: string | null;
}

/**
 * State and settings of a Bluetooth handset as the host reports them. A settings write is a fresh
 * record with only the changed field set; the host gets every other key as null.
 */
export class KxDeviceInfo extends JsonRecord {
  /**
   * In this and the fields below, null means that no value was given. It differs from 0 and false,
   * which are real values, so test for null rather than for falsiness.
   */
  name: string | null;
  battery: number | null;
  /** Firmware version packed as a·2^24 + b·2^16 + c (`GloableUtils.decodeVersoft`). */
  verSoft: number | null;
  verHw: number | null;
  /** Squelch: 1 normal, 2 sensitive. */
  sq: number | null;
  /** Bandwidth: 1 wide, 0 narrow. */
  band: number | null;
  /** Busy-channel lock-out. */
  polite: boolean | null;
  /** Hands-free level (Tarvo 0 off to 3 high; Brelo 2 on, 0 off). */
  vox: number | null;
  shareLoc: boolean | null;
  voiceAlert: boolean | null;
  pwsaveMode: number | null;
  /** Voice prompts: 1 Chinese, 2 English, 0 off. */
  voiceType: number | null;
  powerVoice: boolean | null;
  verVoice: number | null;
  keyVoice: boolean | null;
  batchConfig: boolean | null;
  machineSn: string | null;
  /** Board serial number; also what the host is given to unbind the handset. */
  sn: string | null;
  bleMac: string | null;
  /** The handset's `DeviceType` value. */
  userType: number | null;
  callVoice: boolean | null;
  doubleCh: boolean | null;
  /** Wide frequency range allowed in the channel editor. */
  crackType: boolean | null;
  searchDevState: boolean | null;
  userCallId: number | null;
  devUid: string | null;

  /**
   * `??` replaces only null and undefined, so 0, false and an empty text survive. For example,
   * `new KxDeviceInfo({ vox: 0 })` keeps `vox` at 0 and sets all other fields to null; with `||`
   * the 0 would be lost.
   */
  constructor(fields: KxDeviceInfoFields = {}) {
    super();
    this.name = fields.name ?? null;
    this.battery = fields.battery ?? null;
    this.verSoft = fields.verSoft ?? null;
    this.verHw = fields.verHw ?? null;
    this.sq = fields.sq ?? null;
    this.band = fields.band ?? null;
    this.polite = fields.polite ?? null;
    this.vox = fields.vox ?? null;
    this.shareLoc = fields.shareLoc ?? null;
    this.voiceAlert = fields.voiceAlert ?? null;
    this.pwsaveMode = fields.pwsaveMode ?? null;
    this.voiceType = fields.voiceType ?? null;
    this.powerVoice = fields.powerVoice ?? null;
    this.verVoice = fields.verVoice ?? null;
    this.keyVoice = fields.keyVoice ?? null;
    this.batchConfig = fields.batchConfig ?? null;
    this.machineSn = fields.machineSn ?? null;
    this.sn = fields.sn ?? null;
    this.bleMac = fields.bleMac ?? null;
    this.userType = fields.userType ?? null;
    this.callVoice = fields.callVoice ?? null;
    this.doubleCh = fields.doubleCh ?? null;
    this.crackType = fields.crackType ?? null;
    this.searchDevState = fields.searchDevState ?? null;
    this.userCallId = fields.userCallId ?? null;
    this.devUid = fields.devUid ?? null;
  }

  /**
   * An empty object is accepted and gives a record with every field null. Input that is not an
   * object, or one key of the wrong kind, throws, so no partly filled record comes back.
   */
  static fromJson(json: unknown): KxDeviceInfo {
    return new KxDeviceInfo(KxDeviceInfo.readFields(new JsonReader(json, 'KxDeviceInfo')));
  }

  /** The device fields of any record that extends it. */
  protected static readFields(r: JsonReader): Required<KxDeviceInfoFields> {
    // `Required` forbids leaving out a key but still allows null. The getters run in this order
    // and the first bad value ends the read: a `battery` of 80.6 becomes 80, while a `polite` of 1
    // throws.
    return {
      name: r.text('name'),
      battery: r.int('battery'),
      verSoft: r.int('verSoft'),
      verHw: r.int('verHw'),
      sq: r.int('sq'),
      band: r.int('band'),
      polite: r.flag('polite'),
      vox: r.int('vox'),
      shareLoc: r.flag('shareLoc'),
      voiceAlert: r.flag('voiceAlert'),
      pwsaveMode: r.int('pwsaveMode'),
      voiceType: r.int('voiceType'),
      powerVoice: r.flag('powerVoice'),
      verVoice: r.int('verVoice'),
      keyVoice: r.flag('keyVoice'),
      batchConfig: r.flag('batchConfig'),
      machineSn: r.text('machineSn'),
      sn: r.text('sn'),
      bleMac: r.text('bleMac'),
      userType: r.int('userType'),
      callVoice: r.flag('callVoice'),
      doubleCh: r.flag('doubleCh'),
      crackType: r.flag('crackType'),
      searchDevState: r.flag('searchDevState'),
      userCallId: r.int('userCallId'),
      devUid: r.text('devUid'),
    };
  }

  /**
   * Unset fields are written as null and not left out, so they stay in the JSON text, where
   * undefined would be dropped. The key order matches `readFields`, and the round-trip test
   * compares it with its own field list.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      battery: this.battery,
      verSoft: this.verSoft,
      verHw: this.verHw,
      sq: this.sq,
      band: this.band,
      polite: this.polite,
      vox: this.vox,
      shareLoc: this.shareLoc,
      voiceAlert: this.voiceAlert,
      pwsaveMode: this.pwsaveMode,
      voiceType: this.voiceType,
      powerVoice: this.powerVoice,
      verVoice: this.verVoice,
      keyVoice: this.keyVoice,
      batchConfig: this.batchConfig,
      machineSn: this.machineSn,
      sn: this.sn,
      bleMac: this.bleMac,
      userType: this.userType,
      callVoice: this.callVoice,
      doubleCh: this.doubleCh,
      crackType: this.crackType,
      searchDevState: this.searchDevState,
      userCallId: this.userCallId,
      devUid: this.devUid,
    };
  }
}
