/*
 * Defines a closed set of three outcomes as single instances. `value` counts from 1 while the
 * position counts from 0, so `FAIL` has index 1 but value 2, and the two must not be swapped.
 */
import { EnumMember } from './enum-member';

/** Outcome of a Tarvo handset operation. */
export class ChanelResponse extends EnumMember {
  static readonly SUCCESS = new ChanelResponse('SUCCESS', 0, 1, '成功');
  static readonly FAIL = new ChanelResponse('FAIL', 1, 2, '失败');
  static readonly ERROE = new ChanelResponse('ERROE', 2, 3, '异常');

  static readonly values: readonly ChanelResponse[] = [
    ChanelResponse.SUCCESS,
    ChanelResponse.FAIL,
    ChanelResponse.ERROE,
  ];

  private constructor(
    name: string,
    index: number,
    readonly value: number,
    readonly label: string,
  ) {
    super('ChanelResponse', name, index);
  }
}
