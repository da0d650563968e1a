/*
 * Gives the states of a firmware update as shared instances, each with a name and a number equal
 * to its place in `values`.
 */
import { EnumMember } from './enum-member';

/** State of a firmware update. */
export class OtaState extends EnumMember {
  static readonly normal = new OtaState('normal', 0);
  static readonly downloadFail = new OtaState('downloadFail', 1);
  static readonly needOta = new OtaState('needOta', 2);
  /** Kept for its position; nothing sets it. */
  static readonly reserved = new OtaState('reserved', 3);
  static readonly transfer = new OtaState('transfer', 4);
  static readonly complete = new OtaState('complete', 5);
  static readonly success = new OtaState('success', 6);
  static readonly failure = new OtaState('failure', 7);
  static readonly lowpower = new OtaState('lowpower', 8);

  /**
   * Listed in the order of the numbers, so `values[4]` is `transfer`; inserting a state means
   * renumbering those after it.
   */
  static readonly values: readonly OtaState[] = [
    OtaState.normal,
    OtaState.downloadFail,
    OtaState.needOta,
    OtaState.reserved,
    OtaState.transfer,
    OtaState.complete,
    OtaState.success,
    OtaState.failure,
    OtaState.lowpower,
  ];

  /**
   * Private, so the static members stay the only instances and can be compared with `===`.
   */
  private constructor(name: string, index: number) {
    super('OtaState', name, index);
  }
}
