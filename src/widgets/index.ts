export { assetUrl, loadAnimationData } from './asset-url';
export { splitGraphemes } from '@/common/extension/graphemes';
export { edgeInsetsCss, type KxEdgeInsets } from './edge-insets';
export { KxAssetImage, type KxAssetImageProps } from './kx-asset-image';
export { KxPressOpacity, type KxPressOpacityProps } from './kx-press-opacity';
export { KxProgressRing } from './kx-progress-ring';
export {
  KxAlertBtnWidget,
  KxAlertinviteBtnWidget,
  KxBtnWidget,
  KxHorizontalBtnWidget,
  type BtnArguments,
  type HorizontalBtnArguments,
  type KxBtnOption,
  type KxSize,
} from './kx-btn-widget';
export { KxBackArrowWidget, KxBackRoundWidget, KxBackWidget, type KxBackWidgetArgument } from './kx-back-widget';
export { KxSwitchWidght, type KxSwitchWidghtProps } from './kx-switch-widght';
export { KxListItemWidget, type KxListItemWidgetArgument } from './kx-list-item-widget';
export {
  KxAddMenuItemWidget,
  KxChangePhotoMenuItemWidget,
  KxGroupDetailMenuItemWidget,
  KxMenuItemWidget,
  type KxMenuWidgetArgument,
} from './kx-menu-item-widget';
export { MemberItemWidget, type MemberItemArgument } from './member-item-widget';
export { ContactItemWidget, type ContactItemArgument } from './contact-item-widget';
export { KxPeriodItem, type KxPeriodItemProps } from './kx-period-item';
export { KxContactItem, type KxContactItemProps } from './kx-contact-item';
export {
  KxAllChannelItemWidget,
  KxBackupChannelItemWidget,
  KxCustomChannelItemWidget,
  KxNewCustomChannelItemWidget,
  KxNewPresetChannelItemWidget,
  KxRemoteChannelItemWidget,
  type ChannelItemArgument,
} from './kx-channel-item-widget';
export {
  KxConfigFileItemWidget,
  KxTarvoConfigFileItemWidget,
  type ConfigItemArgument,
} from './kx-config-file-item-widget';
export {
  GroupItemWidget,
  MoreActionGroupItemWidget,
  SwicthGroupItemWidget,
  type GroupItemArgument,
} from './group-item-widget';
export {
  KxCurGroupWidget,
  KxDoubleCurGroupWidget,
  type KxDoubleGroupWidgetArgument,
  type KxGroupWidgetArgument,
} from './kx-cur-group-widget';
export { EmptyWidget, type EmptyWidgetProps } from './empty-widget';
export { KxLottieWidget, type LottieWidget } from './kx-lottie-widget';
export {
  KxLoadingHeaderFooterWidegt,
  KxLoadingSyncHeaderWidget,
  KxLoadingWidget,
  type RefreshStatus,
} from './kx-loading-widget';
export { KxCacheImageWidget, type KxCacheImageWidgetProps } from './kx-cache-image-widget';
export {
  FilteringTextInputFormatter,
  TextEditingController,
  emptyTextRange,
  textEditingValueOf,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
} from './text-editing-controller';
export { KxTextEditingController } from './kx-text-editing-controller';
export { ControllerInput, type ControllerInputProps, type KeyboardType } from './controller-input';
export { KxTextfeild, type KxInputBorder, type KxInputDecoration, type KxTextfieldAguments } from './kx-textfeild';
export { KxPageChoose, type KxPageChooseProps } from './kx-page-choose';
export { KxCenterEllipsisText, type KxCenterEllipsisTextProps } from './kx-center-ellipsis-text';
export { centerEllipsisCandidates, fitCenterEllipsis } from './center-ellipsis';
export { KxNameInputWidget, type KxNameInputWidgetProps } from './kx-name-input-widget';
export { truncateToMaxBytes, utf8Length, validateNameInput, type ValidationResult } from './name-input-rules';
export {
  KEYPAD_BUSY_MS,
  KxChannelInputWidget,
  channelInputRuleSet,
  customHeight,
  type KxChannelInputWidgetArgument,
} from './kx-channel-input-widget';
export { checkValidCombination, getAllowKeys, type ChannelInputRuleSet } from './kx-channel-input-rules';
export { KxPullToRefresh, type KxPullToRefreshProps } from './kx-pull-to-refresh';
