import { KxColors } from '@/common/kx-colors';
import type { KxBtnOption } from '@/widgets';

/** The two blues of the code pages' buttons, each with its 20 % look while not enabled. */
const blues = {
  button: { color: KxColors.kxBtnBgColor2D8BFF, disabledColor: 'rgba(45, 139, 255, 0.2)' },
  main: { color: KxColors.kxMainColor, disabledColor: 'rgba(25, 128, 255, 0.2)' },
} as const;

/** The blue page button of the code pages: white 16 pt text, 50 high, dimmed while not enabled. */
export function blueButtonOption(
  text: string,
  onTap: () => void,
  width: number,
  { enabled = true, blue = 'button' }: { enabled?: boolean; blue?: keyof typeof blues } = {},
): KxBtnOption {
  return {
    text,
    ...blues[blue],
    style: { color: KxColors.kxColorWhite, fontSize: 16, fontFamily: 'webfont_m' },
    onTap,
    size: { width, height: 50 },
    enabled,
    popOnTap: false,
    radius: 16,
  };
}
