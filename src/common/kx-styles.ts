import { createElement, type CSSProperties, type ReactNode } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { KxAssetImage } from '@/widgets/kx-asset-image';
import { KxBackWidget } from '@/widgets/kx-back-widget';
import { KxColors, withOpacity } from './kx-colors';

/** Shared text and button styles. Properties not set stay at the browser's default. */
export const KxStyles = {
  appBarTitleStyle: { color: KxColors.kxColorBlack, fontSize: 20, fontFamily: 'webfont_m' } as CSSProperties,
  alertTitleStyle: {
    color: KxColors.kxColorBlack,
    fontSize: 18,
    fontWeight: 500,
    fontFamily: 'webfont_m',
  } as CSSProperties,
  alertSubTitleStyle: { color: '#333333', fontSize: 16, fontWeight: 400, fontFamily: 'webfont_r' } as CSSProperties,
  inputTextFiledStyle: {
    color: KxColors.kxColorBlack,
    background: 'transparent',
    fontSize: 16,
    fontFamily: 'webfont_r',
  } as CSSProperties,
  btnNormalTitleStyle(color: string): CSSProperties {
    return { color, fontSize: 16, fontFamily: 'webfont_m' };
  },
  actionBtnStyle(width: number): CSSProperties {
    return { background: KxColors.kxBtnBgColor2D8BFF, width, height: 50, borderRadius: 16, border: 'none' };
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
