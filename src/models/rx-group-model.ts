import { JsonReader, JsonRecord, type JsonMap } from './json-read';

export interface RxGroupModelFields {
  rxId: number;
  rxName: string;
  contactRelation: string;
  timestamp: string;
}

/** One RX (receive) group of the Tarvo handset. */
export class RxGroupModel extends JsonRecord {
  rxId: number;
  rxName: string;
  /** The members as the bitmap text that the Tarvo family builds. */
  contactRelation: string;
  /** Last save, whole seconds since 1970 as decimal text; empty in a deleted group. */
  timestamp: string;

  constructor(fields: RxGroupModelFields) {
    super();
    this.rxId = fields.rxId;
    this.rxName = fields.rxName;
    this.contactRelation = fields.contactRelation;
    this.timestamp = fields.timestamp;
  }

  static fromJson(json: unknown): RxGroupModel {
    const r = new JsonReader(json, 'RxGroupModel');
    return new RxGroupModel({
      rxId: r.requiredInt('rxId'),
      rxName: r.requiredText('rxName'),
      contactRelation: r.requiredText('contactRelation'),
      timestamp: r.requiredText('timestamp'),
    });
  }

  toJson(): JsonMap {
    return {
      rxId: this.rxId,
      rxName: this.rxName,
      contactRelation: this.contactRelation,
      timestamp: this.timestamp,
    };
  }
}
