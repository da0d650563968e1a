/*
 * Models a talk group and its members as read from and written to JSON. fromJson reads each key
 * through a JsonReader and hands the results to the constructor, which sets the defaults, so a
 * group built in code and one read from JSON start alike. toJson writes all eleven keys, with null
 * for a value that is not known.
 */
import { JsonReader, JsonRecord, type JsonMap } from './json-read';
import { Memeber } from './memeber';

export interface GroupFields {
  avatar?: string | null;
  gname?: string | null;
  gid?: number | null;
  gidStr?: string | null;
  userCount?: number | null;
  owner?: string | null;
  userLimit?: boolean | null;
  isSelected?: boolean | null;
  userList?: Memeber[] | null;
  isEnable?: boolean | null;
  type?: number | null;
}

/** A talk group of the backend. */
export class Group extends JsonRecord {
  avatar: string | null;
  /** The group's name. */
  gname: string | null;
  gid: number | null;
  gidStr: string | null;
  userCount: number | null;
  owner: string | null;
  userLimit: boolean | null;
  /** Selection mark of the pages. */
  isSelected: boolean;
  /**
   * Null when no list was given, which differs from an empty list.
   */
  userList: Memeber[] | null;
  /** Whether the pages let the group be chosen. */
  isEnable: boolean;
  /** The group's kind. */
  type: number | null;

  constructor(fields: GroupFields = {}) {
    super();
    this.avatar = fields.avatar ?? null;
    this.gname = fields.gname ?? null;
    this.gid = fields.gid ?? null;
    this.gidStr = fields.gidStr ?? null;
    this.userCount = fields.userCount ?? null;
    this.owner = fields.owner ?? null;
    this.userLimit = fields.userLimit ?? null;
    this.isSelected = fields.isSelected ?? false;
    this.userList = fields.userList ?? null;
    // Only null or undefined turns into true; an explicit false is kept.
    this.isEnable = fields.isEnable ?? true;
    this.type = fields.type ?? null;
  }

  static fromJson(json: unknown): Group {
    const r = new JsonReader(json, 'Group');
    return new Group({
      avatar: r.text('avatar'),
      gname: r.text('gname'),
      gid: r.int('gid'),
      gidStr: r.text('gidStr'),
      userCount: r.int('userCount'),
      owner: r.text('owner'),
      userLimit: r.flag('userLimit'),
      isSelected: r.flag('isSelected'),
      userList: r.list('userList', Memeber.fromJson),
      isEnable: r.flag('isEnable'),
      type: r.int('type'),
    });
  }

  /**
   * Members are written as plain maps through their own toJson; an empty list stays an empty
   * array, and only a missing one becomes null.
   */
  toJson(): JsonMap {
    return {
      avatar: this.avatar,
      gname: this.gname,
      gid: this.gid,
      gidStr: this.gidStr,
      userCount: this.userCount,
      owner: this.owner,
      userLimit: this.userLimit,
      isSelected: this.isSelected,
      userList: this.userList?.map((member) => member.toJson()) ?? null,
      isEnable: this.isEnable,
      type: this.type,
    };
  }
}
