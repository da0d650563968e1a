import { JsonReader, JsonRecord, type JsonMap } from './json-read';

export interface KxChannelFields {
  channelSeq: number;
  channelType: number;
  channelName: string;
  receiveFreq: number;
  sendFreq: number;
  receiveToneValue?: number | null;
  sendToneValue?: number | null;
  contactID?: number | null;
  contactName?: string | null;
  rxID?: number | null;
  rxName?: string | null;
  colorCode?: number | null;
  channelIndex?: number | null;
}

/** One radio channel of a Bluetooth handset; frequencies and sub-codes as `ChannelHelper` reads them. */
export class KxChannel extends JsonRecord {
  /** Number within its kind, from 1; 0 for a new channel not yet placed. */
  channelSeq: number;
  /** Kind as the handset reports it; 3 is a digital preset channel. */
  channelType: number;
  channelName: string;
  /** 0 when not set. */
  receiveFreq: number;
  sendFreq: number;
  receiveToneValue: number;
  sendToneValue: number;
  contactID: number | null;
  contactName: string | null;
  rxID: number | null;
  rxName: string | null;
  /** 0 to 63. */
  colorCode: number | null;
  /** Slot of a current channel: 1 main, 2 monitored. */
  channelIndex: number | null;

  constructor(fields: KxChannelFields) {
    super();
    this.channelSeq = fields.channelSeq;
    this.channelType = fields.channelType;
    this.channelName = fields.channelName;
    this.receiveFreq = fields.receiveFreq;
    this.sendFreq = fields.sendFreq;
    this.receiveToneValue = fields.receiveToneValue ?? 0;
    this.sendToneValue = fields.sendToneValue ?? 0;
    this.contactID = fields.contactID ?? null;
    this.contactName = fields.contactName ?? null;
    this.rxID = fields.rxID ?? null;
    this.rxName = fields.rxName ?? null;
    this.colorCode = fields.colorCode ?? null;
    this.channelIndex = fields.channelIndex ?? null;
  }

  /** A copy, so that a page can edit it without touching the channel shown underneath. */
  static from(channel: KxChannel): KxChannel {
    return new KxChannel(channel);
  }

  static fromJson(json: unknown): KxChannel {
    const r = new JsonReader(json, 'KxChannel');
    return new KxChannel({
      channelSeq: r.requiredInt('channelSeq'),
      channelType: r.requiredInt('channelType'),
      channelName: r.requiredText('channelName'),
      receiveFreq: r.requiredInt('receiveFreq'),
      sendFreq: r.requiredInt('sendFreq'),
      receiveToneValue: r.int('receiveToneValue'),
      sendToneValue: r.int('sendToneValue'),
      contactID: r.int('contactID'),
      contactName: r.text('contactName'),
      rxID: r.int('rxID'),
      rxName: r.text('rxName'),
      colorCode: r.int('colorCode'),
      channelIndex: r.int('channelIndex'),
    });
  }

  /** The "data" of every channel write to the host. */
  toMap(): JsonMap {
    return {
      channelSeq: this.channelSeq,
      channelType: this.channelType,
      channelName: this.channelName,
      receiveFreq: this.receiveFreq,
      sendFreq: this.sendFreq,
      receiveToneValue: this.receiveToneValue,
      sendToneValue: this.sendToneValue,
      contactID: this.contactID,
      contactName: this.contactName,
      rxID: this.rxID,
      rxName: this.rxName,
      colorCode: this.colorCode,
      channelIndex: this.channelIndex,
    };
  }

  toJson(): JsonMap {
    return this.toMap();
  }

  override toString(): string {
    return (
      `KxChannel{channelSeq: ${this.channelSeq}, channelType: ${this.channelType}, ` +
      `channelName: ${this.channelName}, receiveFreq: ${this.receiveFreq}, sendFreq: ${this.sendFreq}, ` +
      `receiveToneValue: ${this.receiveToneValue}, sendToneValue: ${this.sendToneValue},` +
      `contactID: ${this.contactID},contactName: ${this.contactName},rxID: ${this.rxID},` +
      `rxName: ${this.rxName},colorCode: ${this.colorCode},channelIndex: ${this.channelIndex}}`
    );
  }
}
