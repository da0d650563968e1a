/*
 * Extends an account with membership data and two flags for the pages, and converts the whole to
 * and from JSON. Reading merges the account's fields with the added ones from a single reader, and
 * writing puts the account's keys first.
 */
import { Account, type AccountFields } from './account';
import { JsonReader, type JsonMap } from './json-read';

export interface MemeberFields extends AccountFields {
  nicknameIn?: string | null;
  joinTime?: number | null;
  serviceEndTime?: string | null;
  isSelected?: boolean | null;
  isEnable?: boolean | null;
  bindTime?: number | null;
}

/** A group member, a bound handset or a friend of the app user. */
export class Memeber extends Account {
  /** The member's nickname within the group. */
  nicknameIn: string | null;
  joinTime: number | null;
  serviceEndTime: string | null;
  /** Selection mark of the pages. */
  isSelected: boolean;
  /** Whether the pages let the member be chosen. */
  isEnable: boolean;
  bindTime: number | null;

  /**
   * Unlike the nullable fields, the two flags get defaults: a missing or null `isSelected` becomes
   * false and `isEnable` becomes true. An explicit `isEnable` of false is kept.
   */
  constructor(fields: MemeberFields = {}) {
    super(fields);
    this.nicknameIn = fields.nicknameIn ?? null;
    this.joinTime = fields.joinTime ?? null;
    this.serviceEndTime = fields.serviceEndTime ?? null;
    this.isSelected = fields.isSelected ?? false;
    this.isEnable = fields.isEnable ?? true;
    this.bindTime = fields.bindTime ?? null;
  }

  static override fromJson(json: unknown): Memeber {
    const r = new JsonReader(json, 'Memeber');
    return new Memeber({
      ...Account.readFields(r),
      nicknameIn: r.text('nicknameIn'),
      joinTime: r.int('joinTime'),
      serviceEndTime: r.text('serviceEndTime'),
      isSelected: r.flag('isSelected'),
      isEnable: r.flag('isEnable'),
      bindTime: r.int('bindTime'),
    });
  }

  /**
   * Because of those defaults, a member read from a map without flags is written with `isSelected`
   * false and `isEnable` true, not null.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      nicknameIn: this.nicknameIn,
      joinTime: this.joinTime,
      serviceEndTime: this.serviceEndTime,
      isSelected: this.isSelected,
      isEnable: this.isEnable,
      bindTime: this.bindTime,
    };
  }
}
