/*
 * Carries a handset's SIM details between decoded JSON and typed code. `fromJson` reads every key
 * with the plain `text` and `int` readers rather than the required ones `RxGroupModel` uses, the
 * constructor turns whatever is left out into null, and `toJson` writes the same eight keys back.
 */
import { JsonReader, JsonRecord, type JsonMap } from './json-read';

export interface SimModelFields {
  activeTime?: string | null;
  expireTime?: string | null;
  iccid?: string | null;
  message?: string | null;
  realActiveTime?: string | null;
  realExpireTime?: string | null;
  status?: number | null;
  qrContent?: string | null;
}

/** The SIM card of a network handset. */
export class SimModel extends JsonRecord {
  /**
   * The four times stay texts as they were read; nothing here parses or compares them.
   */
  activeTime: string | null;
  expireTime: string | null;
  iccid: string | null;
  message: string | null;
  realActiveTime: string | null;
  realExpireTime: string | null;
  /** Shown by the SIM page as a state. */
  status: number | null;
  qrContent: string | null;

  constructor(fields: SimModelFields = {}) {
    super();
    // `??` replaces only null and undefined, so an empty text or a status of 0 is kept as given.
    this.activeTime = fields.activeTime ?? null;
    this.expireTime = fields.expireTime ?? null;
    this.iccid = fields.iccid ?? null;
    this.message = fields.message ?? null;
    this.realActiveTime = fields.realActiveTime ?? null;
    this.realExpireTime = fields.realExpireTime ?? null;
    this.status = fields.status ?? null;
    this.qrContent = fields.qrContent ?? null;
  }

  static fromJson(json: unknown): SimModel {
    const r = new JsonReader(json, 'SimModel');
    return new SimModel({
      activeTime: r.text('activeTime'),
      expireTime: r.text('expireTime'),
      iccid: r.text('iccid'),
      message: r.text('message'),
      realActiveTime: r.text('realActiveTime'),
      realExpireTime: r.text('realExpireTime'),
      status: r.int('status'),
      qrContent: r.text('qrContent'),
    });
  }

  /**
   * A null field still gets its key. The names must match those `fromJson` reads, or a value is
   * lost on the way back.
   */
  toJson(): JsonMap {
    return {
      activeTime: this.activeTime,
      expireTime: this.expireTime,
      iccid: this.iccid,
      message: this.message,
      realActiveTime: this.realActiveTime,
      realExpireTime: this.realExpireTime,
      status: this.status,
      qrContent: this.qrContent,
    };
  }
}
