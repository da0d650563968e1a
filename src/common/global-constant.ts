import { ValueNotifier } from '@/platform/state';
import { navigatorKey } from '@/platform/container/navigator-key';

/** Class-wide values shared by parts of the module that have no common owner. */
export class GlobalConstant {
  /** Reaches the root navigator from code without a page (toasts, dialogs). */
  static readonly navKey = navigatorKey;

  /** One character of a typed name: ASCII letter, CJK ideograph U+4E00–U+9FA5, digit or hyphen. */
  static readonly nameInputRegExp = new RegExp('[a-zA-Z]|[\\u4e00-\\u9fa5]|[0-9]|[\\-]');

  /** Replaced on every page show and foreground; the four home pages rebuild on each change. */
  static readonly changeLocalNotifier = new ValueNotifier<string>('初始消息');
}
