/*
 * Names the reasons for opening a channel page and derives the page title from them. The title
 * lookup compares by identity, which works because the private constructor allows one instance per
 * reason.
 */
import { S } from '@/generated/l10n';
import { EnumMember } from './enum-member';

/** Why a Tarvo channel page was opened. */
export class PagePushType extends EnumMember {
  static readonly replaceChannel = new PagePushType('replaceChannel', 0);
  static readonly allChannel = new PagePushType('allChannel', 1);
  static readonly addChannel = new PagePushType('addChannel', 2);
  static readonly contact = new PagePushType('contact', 3);
  static readonly rxGroup = new PagePushType('rxGroup', 4);

  /**
   * Same order as the numbers above: `values[3]` is `contact`.
   */
  static readonly values: readonly PagePushType[] = [
    PagePushType.replaceChannel,
    PagePushType.allChannel,
    PagePushType.addChannel,
    PagePushType.contact,
    PagePushType.rxGroup,
  ];

  private constructor(name: string, index: number) {
    super('PagePushType', name, index);
  }
}

export const PagePushTypeExtension = {
  /** The title of the channel page opened for this reason. */
  getNavTitleName(type: PagePushType): string {
    const s = S.current;
    if (type === PagePushType.replaceChannel) return s.replace_channel;
    if (type === PagePushType.addChannel) return s.add_channel;
    // `allChannel`, `contact` and `rxGroup` share this title.
    return s.allChannel;
  },
} as const;
