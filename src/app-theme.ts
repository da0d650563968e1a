import { KxColors } from '@/common/kx-colors';

/**
 * The app theme. The look itself is applied as CSS (app-theme.css); this record
 * names the values so code can read them.
 */
export const appTheme = {
  platform: 'ios',
  useMaterial3: false,
  primaryColor: KxColors.kxMainColor,
  highlightColor: 'transparent',
  splash: 'none',
  appBar: {
    background: KxColors.kxColorWhite,
    shadowColor: 'transparent',
    centerTitle: true,
    titleStyle: { fontSize: 18, fontFamily: 'webfont_m', color: KxColors.kxColorBlack1A },
    statusBarIcons: 'dark',
  },
} as const;

export type AppTheme = typeof appTheme;
