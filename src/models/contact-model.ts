import { JsonReader, JsonRecord, type JsonMap } from './json-read';

export interface ContactModelFields {
  seq?: number | null;
  callID?: number | null;
  contactName?: string | null;
  contactType?: number | null;
  timestamp?: string | null;
  isSelected?: boolean | null;
}

/** One address-book contact of the Tarvo handset. */
export class ContactModel extends JsonRecord {
  /** Slot number; 0 for a contact not yet stored. */
  seq: number;
  callID: number;
  contactName: string;
  /** 2 group call, 1 private call. */
  contactType: number;
  /** Last save, whole seconds since 1970 as decimal text. */
  timestamp: string | null;
  /** Selection mark of the contact pickers; not part of the JSON form. */
  isSelected: boolean;
  /** Always true; the host expects the key. */
  readonly click = true;

  constructor(fields: ContactModelFields = {}) {
    super();
    this.seq = fields.seq ?? 0;
    this.callID = fields.callID ?? 0;
    this.contactName = fields.contactName ?? '';
    this.contactType = fields.contactType ?? 2;
    this.timestamp = fields.timestamp ?? null;
    this.isSelected = fields.isSelected ?? false;
  }

  static fromJson(json: unknown): ContactModel {
    const r = new JsonReader(json, 'ContactModel');
    // A present "click" must be a flag, but every contact has it true.
    r.flag('click');
    return new ContactModel({
      seq: r.int('seq'),
      callID: r.int('callID'),
      contactName: r.text('contactName'),
      contactType: r.int('contactType'),
      timestamp: r.text('timestamp'),
    });
  }

  toJson(): JsonMap {
    return {
      seq: this.seq,
      callID: this.callID,
      contactName: this.contactName,
      contactType: this.contactType,
      timestamp: this.timestamp,
      click: this.click,
    };
  }
}
