import type { CSSProperties } from 'react';
import { KxColors } from './kx-colors';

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
};
