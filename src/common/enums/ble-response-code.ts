/*
 * Names the handset's response codes and gives each a localised text. A member holds a function
 * that picks its text from the string table, not the text itself, so `typeDesc` follows the
 * language in force when it is read. A received number becomes a member through `fromCode`, which
 * returns null rather than a default.
 */
import { S } from '@/generated/l10n';
import { EnumMember } from './enum-member';

type Describe = (s: S) => string;

/** The handset's response code: a member's position is its code, 0 to 9. */
export class BleResponseCode extends EnumMember {
  static readonly success = new BleResponseCode('success', 0, (s) => s.resultType_success);
  static readonly failed = new BleResponseCode('failed', 1, (s) => s.operationfailed);
  static readonly waitConfirm = new BleResponseCode('waitConfirm', 2, (s) => s.resultType_waitconfirm);
  static readonly lowPower = new BleResponseCode('lowPower', 3, (s) => s.resultType_lowpower);
  static readonly forbidden = new BleResponseCode('forbidden', 4, (s) => s.resultType_forbidden);
  static readonly continuing = new BleResponseCode('continuing', 5, (s) => s.resultType_continuing);
  static readonly empty = new BleResponseCode('empty', 6, (s) => s.resultType_empty);
  static readonly busy = new BleResponseCode('busy', 7, (s) => s.resultType_busy);
  /**
   * Shows the same text as `failed`, so the two can be told apart by member but not by what the
   * user reads.
   */
  static readonly refused = new BleResponseCode('refused', 8, (s) => s.operationfailed);
  static readonly authFail = new BleResponseCode('authFail', 9, (s) => s.resultType_authfail);

  /**
   * `fromCode` indexes this list, so its order must match the index given to each member: 7 has to
   * find `busy`. It stands after the members because static fields are initialised from top to
   * bottom.
   */
  static readonly values: readonly BleResponseCode[] = [
    BleResponseCode.success,
    BleResponseCode.failed,
    BleResponseCode.waitConfirm,
    BleResponseCode.lowPower,
    BleResponseCode.forbidden,
    BleResponseCode.continuing,
    BleResponseCode.empty,
    BleResponseCode.busy,
    BleResponseCode.refused,
    BleResponseCode.authFail,
  ];

  private constructor(
    name: string,
    index: number,
    private readonly describe: Describe,
  ) {
    super('BleResponseCode', name, index);
  }

  /** The member of a code, or null for a code outside 0 to 9. */
  static fromCode(code: number): BleResponseCode | null {
    // 10 and -1 find no element and 2.5 is turned down beforehand; all three give null.
    return Number.isInteger(code) ? (BleResponseCode.values[code] ?? null) : null;
  }

  /** The localised text of the code. */
  get typeDesc(): string {
    return this.describe(S.current);
  }
}

export const BleResponseCodeDesc = {
  /** The localised text of a response code. */
  typeDesc(code: BleResponseCode): string {
    return code.typeDesc;
  },
} as const;
