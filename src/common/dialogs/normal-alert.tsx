import type { ReactNode } from 'react';
import type { NavigatorHandle } from '@/platform/container';
import type { KxBtnOption } from '@/widgets';
import { ButtonRow, openSheet, SheetCard, type SheetHandle } from './sheet-parts';

export interface NormalAlertOptions {
  /** The two widgets are inset 22 from the card's sides (default true). */
  contentPadding?: boolean;
  isDismissible?: boolean;
  /** The back key may close the sheet (default false). */
  isWillPop?: boolean;
}

/** The general alert: optional title, optional content and up to two buttons; as tall as it holds. */
export function showKxAutoHightNormaAlert(
  context: NavigatorHandle,
  titleWidget: ReactNode | null,
  contentWidget: ReactNode | null,
  leftOption: KxBtnOption | null,
  rightOption: KxBtnOption | null,
  { contentPadding = true, isDismissible = false, isWillPop = false }: NormalAlertOptions = {},
): SheetHandle {
  const inset = contentPadding ? 22 : 0;
  const has = (node: ReactNode) => node !== null && node !== undefined && node !== false;
  return openSheet(
    context,
    () => (
      <SheetCard className="kx-normal-alert">
        {has(titleWidget) && (
          <div className="kx-normal-alert-part" style={{ padding: `0 ${inset}px` }}>
            {titleWidget}
          </div>
        )}
        {has(contentWidget) && (
          <div className="kx-normal-alert-part" style={{ padding: `0 ${inset}px` }}>
            {contentWidget}
          </div>
        )}
        <ButtonRow left={leftOption} right={rightOption} gap={12} className="kx-normal-alert-buttons" />
      </SheetCard>
    ),
    { dismissible: isDismissible, backCloses: isWillPop },
  );
}

/** Frames the RX-group editor's contact picker with the caller's two buttons; only they close it. */
export function showKxContactAlert(
  context: NavigatorHandle,
  picker: ReactNode,
  leftOption: KxBtnOption,
  rightOption: KxBtnOption,
): SheetHandle {
  return openSheet(
    context,
    () => (
      <SheetCard className="kx-contact-alert">
        <div className="kx-contact-alert-picker">{picker}</div>
        <ButtonRow left={leftOption} right={rightOption} gap={12} className="kx-normal-alert-buttons" />
      </SheetCard>
    ),
    { dismissible: false, backCloses: false },
  );
}
