/*
 * Lists the topics a help page can be opened for, each a single instance with its position and
 * link text. `typ` repeats the member's name except in `private` and `agreement`, which give
 * 'userPrivacy' and 'userAgreement', so links must be built from `typ` and not from `name`.
 */
import { EnumMember } from './enum-member';

/** Help-page topics; `typ` is the topic's "typ" in the web-page link. */
export class LoadWebType extends EnumMember {
  static readonly private = new LoadWebType('private', 0, 'userPrivacy');
  static readonly agreement = new LoadWebType('agreement', 1, 'userAgreement');
  static readonly camareAuth = new LoadWebType('camareAuth', 2, 'camareAuth');
  static readonly photosAuthHelp = new LoadWebType('photosAuthHelp', 3, 'photosAuthHelp');
  static readonly micAuthHelp = new LoadWebType('micAuthHelp', 4, 'micAuthHelp');
  static readonly locationAuthHelp = new LoadWebType('locationAuthHelp', 5, 'locationAuthHelp');
  static readonly locationAndroidAuthHelp = new LoadWebType('locationAndroidAuthHelp', 6, 'locationAndroidAuthHelp');
  static readonly storageAuthHelp = new LoadWebType('storageAuthHelp', 7, 'storageAuthHelp');
  static readonly product = new LoadWebType('product', 8, 'product');
  static readonly question = new LoadWebType('question', 9, 'question');
  static readonly searchDealer = new LoadWebType('searchDealer', 10, 'searchDealer');
  static readonly delAccount = new LoadWebType('delAccount', 11, 'delAccount');
  static readonly scanHelp = new LoadWebType('scanHelp', 12, 'scanHelp');

  /**
   * Kept in index order, 0 to 12, so a member's index finds it in this list. A new member must be
   * added by hand here too, as nothing gathers them.
   */
  static readonly values: readonly LoadWebType[] = [
    LoadWebType.private,
    LoadWebType.agreement,
    LoadWebType.camareAuth,
    LoadWebType.photosAuthHelp,
    LoadWebType.micAuthHelp,
    LoadWebType.locationAuthHelp,
    LoadWebType.locationAndroidAuthHelp,
    LoadWebType.storageAuthHelp,
    LoadWebType.product,
    LoadWebType.question,
    LoadWebType.searchDealer,
    LoadWebType.delAccount,
    LoadWebType.scanHelp,
  ];

  private constructor(
    name: string,
    index: number,
    readonly typ: string,
  ) {
    // The first argument is the prefix of the text form, so `product` prints as
    // "LoadWebType.product".
    super('LoadWebType', name, index);
  }
}
