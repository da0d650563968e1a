/*
 * Holds a backend user's basic fields and converts them from and to JSON. Reading runs through
 * readFields, which a subclass can reuse beside its own fields, then through the constructor,
 * where a missing value becomes null; toJson writes the same seven keys back.
 */
import { JsonReader, JsonRecord, type JsonMap } from './json-read';

/**
 * Undefined and null mean the same to the constructor, so a caller can name just the fields it
 * knows.
 */
export interface AccountFields {
  nickname?: string | null;
  account?: string | null;
  phone?: string | null;
  model?: string | null;
  userType?: number | null;
  avatar?: string | null;
  userId?: number | null;
}

/** A backend user: a phone user or a network handset. */
export class Account extends JsonRecord {
  nickname: string | null;
  account: string | null;
  phone: string | null;
  model: string | null;
  userType: number | null;
  avatar: string | null;
  userId: number | null;

  constructor(fields: AccountFields = {}) {
    super();
    this.nickname = fields.nickname ?? null;
    this.account = fields.account ?? null;
    this.phone = fields.phone ?? null;
    this.model = fields.model ?? null;
    this.userType = fields.userType ?? null;
    this.avatar = fields.avatar ?? null;
    this.userId = fields.userId ?? null;
  }

  static fromJson(json: unknown): Account {
    return new Account(Account.readFields(new JsonReader(json, 'Account')));
  }

  /** The account fields of any record that extends it. */
  protected static readFields(r: JsonReader): Required<AccountFields> {
    // The Required return type makes the compiler reject this object if a field is added to
    // AccountFields but not read here.
    return {
      nickname: r.text('nickname'),
      account: r.text('account'),
      phone: r.text('phone'),
      model: r.text('model'),
      userType: r.int('userType'),
      avatar: r.text('avatar'),
      userId: r.int('userId'),
    };
  }

  toJson(): JsonMap {
    return {
      nickname: this.nickname,
      account: this.account,
      phone: this.phone,
      model: this.model,
      userType: this.userType,
      avatar: this.avatar,
      userId: this.userId,
    };
  }
}
