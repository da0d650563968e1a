import type { ReactNode } from 'react';
import type { KxBtnOption } from '@/widgets';
import type { SheetContent } from './open-sheet';
import { ButtonRow, SheetCard } from './sheet-parts';

export interface NormalAlertOptions {
  /** The two widgets are inset 22 from the card's sides (default true). */
  contentPadding?: boolean;
  isDismissible?: boolean;
  /** The back key may close the sheet (default false). */
  isWillPop?: boolean;
}

/** The general alert: optional title, optional content and up to two buttons; as tall as it holds. */
export function normalAlertSheet(
  titleWidget: ReactNode | null,
  contentWidget: ReactNode | null,
  leftOption: KxBtnOption | null,
  rightOption: KxBtnOption | null,
  { contentPadding = true }: NormalAlertOptions = {},
): SheetContent {
  const part = contentPadding ? 'kx-normal-alert-part kx-normal-alert-part--inset' : 'kx-normal-alert-part';
  const has = (node: ReactNode) => node !== null && node !== undefined && node !== false;
  return () => (
    <SheetCard className="kx-normal-alert">
      {has(titleWidget) && <div className={part}>{titleWidget}</div>}
      {has(contentWidget) && <div className={part}>{contentWidget}</div>}
      <ButtonRow left={leftOption} right={rightOption} gap={12} className="kx-normal-alert-buttons" />
    </SheetCard>
  );
}

/** Frames the RX-group editor's contact picker with the caller's two buttons; only they close it. */
export function contactSheet(picker: ReactNode, leftOption: KxBtnOption, rightOption: KxBtnOption): SheetContent {
  return () => (
    <SheetCard className="kx-contact-alert">
      <div className="kx-contact-alert-picker">{picker}</div>
      <ButtonRow left={leftOption} right={rightOption} gap={12} className="kx-normal-alert-buttons" />
    </SheetCard>
  );
}
