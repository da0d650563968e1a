/** The module's palette, as CSS colours (all fully opaque). */
export const KxColors = {
  kxColorBlack: '#000000',
  kxColorWhite: '#FFFFFF',
  kxColorBlack1A: '#1A1A1A',
  kxColorBlack2A: '#4C4C4C',
  kxColorBlack3A: '#666666',
  kxColorBlack4A: '#212953',
  kxBgColor212953: '#212953',
  kxMainColor: '#1980FF',
  kxMain2D8BFF: '#2D8BFF',
  kxBtnBgColor2D8BFF: '#2D8BFF',
  kxMain0D84FF: '#0D84FF',
  kxBgColorF6F7FB: '#F6F7FB',
  kxBtnBgColorF5F5F5: '#F5F5F5',
  kxBtnBgColorF4F4F4: '#F4F4F4',
  kxBtnBgColorEEEEEE: '#EEEEEE',
  kxBtnBgColor32BAC0: '#32BAC0',
  kxColorGray: '#DDDDDD',
  kxColorGrayBg: '#F7F7F7',
  kxColorGrayF0F0F0: '#F0F0F0',
  kxColorGrayHint: '#999999',
  kxColorGrayLoading: '#ACACAC',
  kxColorKeyboard: '#D1D2D9',
  kxColorRed: '#F15A5A',
  kxColorRedD92719: '#D92719',
  kxColorRedF43F31: '#F43F31',
  kxColorRedFF5260: '#FF5260',
  kxSubTitleColor: '#8C93B0',
  kxTitleYellowColor: '#FF9900',
} as const;

/** A colour given as 32-bit ARGB (0xFF1A1A1A) as a CSS colour. */
export function argb(value: number): string {
  // `>>>` shifts in zeros and the mask keeps one byte, so 0xFF1A1A1A gives 255 / 255 = 1, which
  // the return line tests for exactly.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  // An alpha byte of 0x80 gives 128 / 255, written as 0.502. `Number` removes trailing zeros, so
  // 0x33 comes out as 0.2 and not 0.200.
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** A `#RRGGBB` colour at the given opacity (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  // All six digits are needed: '#1980FF' splits into 25, 128 and 255, but a three-digit colour
  // leaves the blue slice empty and yields NaN. The opacity is inserted as given, without
  // clamping.
  const hex = color.replace('#', '');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
