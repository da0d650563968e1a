import { createElement, type CSSProperties, type ReactNode } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { KxAssetImage } from '@/widgets/kx-asset-image';
import { KxBackWidget } from '@/widgets/kx-back-widget';
import { KxColors, withOpacity } from './kx-colors';

/**
 * Shared parts. Fixed text looks are CSS classes (kx-alert-title, kx-alert-subtitle, kx-bar-title); what stays
 * here is what a widget takes as a value: a button's text style, and the built app-bar icons.
 */
export const KxStyles = {
  btnNormalTitleStyle(color: string): CSSProperties {
    return { color, fontSize: 16, fontFamily: 'webfont_m' };
  },
  /** App-bar back button with its own icon; a tap pops the page. */
  appBarLeading(iconName = 'icon_home_back.svg'): ReactNode {
    return createElement(KxBackWidget, {
      argument: { icon: createElement(KxAssetImage, { path: GloableUtils.getSvgPath(iconName) }) },
    });
  },
  /** The row arrow, tinted (black at 40 % by default). */
  iconRight(color: string = withOpacity(KxColors.kxColorBlack, 0.4)): ReactNode {
    return createElement(KxAssetImage, {
      path: GloableUtils.getSvgPath('arrow_icon_right_gray.svg'),
      width: 12,
      height: 12,
      color,
    });
  },
};
