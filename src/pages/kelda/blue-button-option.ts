import { KxColors } from '@/common/kx-colors';
import type { KxBtnOption } from '@/widgets';

/** The blue page button of the code pages: white 16 pt text, 50 high, dimmed while not enabled. */
export function blueButtonOption(text: string, onTap: () => void, width: number, enabled = true): KxBtnOption {
  return {
    text,
    color: KxColors.kxBtnBgColor2D8BFF,
    disabledColor: 'rgba(45, 139, 255, 0.2)',
    style: { color: KxColors.kxColorWhite, fontSize: 16, fontFamily: 'webfont_m' },
    onTap,
    size: { width, height: 50 },
    enabled,
    popOnTap: false,
    radius: 16,
  };
}
