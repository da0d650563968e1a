import type { CSSProperties } from 'react';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { S } from '@/generated/l10n';
import type { KxBtnOption } from './kx-btn-widget';

const buttonText = (color: string): CSSProperties => ({ color, fontSize: 16, fontFamily: 'webfont_m' });
const blue = KxColors.kxMain2D8BFF;

/** The look of a Cancel button: most sheets draw it black on a faint grey, the name sheet dark on light grey. */
export interface CancelLook {
  color: string;
  textColor: string;
}

export const FAINT_CANCEL: CancelLook = {
  color: withOpacity(KxColors.kxColorBlack, 0.04),
  textColor: KxColors.kxColorBlack,
};

/** Cancel of the standard pair: closes its sheet and does nothing else. */
export function cancelOption(look: CancelLook = FAINT_CANCEL): KxBtnOption {
  return {
    text: S.current.cancel,
    color: look.color,
    style: buttonText(look.textColor),
    onTap: () => undefined,
    size: { width: 200, height: 50 },
    enabled: true,
    popOnTap: true,
    radius: 16,
  };
}

/** OK of the standard pair: by default closes its sheet, then runs the confirm step; faded while not enabled. */
export function okOption(
  onConfirm: () => void,
  { enabled = true, popOnTap = true }: { enabled?: boolean; popOnTap?: boolean } = {},
): KxBtnOption {
  return {
    text: S.current.sure,
    color: blue,
    disabledColor: withOpacity(blue, 0.3),
    style: buttonText(KxColors.kxColorWhite),
    disabledStyle: buttonText(KxColors.kxColorWhite),
    onTap: onConfirm,
    size: { width: 200, height: 50 },
    enabled,
    popOnTap,
    radius: 16,
  };
}
