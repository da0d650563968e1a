import type { CSSProperties, ReactNode } from 'react';
import { KxColors } from '@/common/kx-colors';
import type { NavigatorHandle, RouteHandle } from '@/platform/container';
import { KxAlertBtnWidget, type KxBtnOption } from '@/widgets';
import { cancelOption, okOption } from '@/widgets/kx-btn-options';
import './dialogs.css';

/** How a sheet may be closed from outside its own controls. */
export interface SheetClosing {
  /** A tap on the dimmed area closes it. */
  dismissible: boolean;
  /** The back key (and a tap outside, where dismissible) closes it. */
  backCloses: boolean;
}

/** Opens `content` as a modal sheet above the caller's page; nothing comes back. */
/** Closes its own sheet; once that sheet is gone it does nothing, so it never closes what lies beneath. */
export interface SheetHandle {
  close(): void;
}

export function openSheet(
  context: NavigatorHandle,
  content: (route: RouteHandle) => ReactNode,
  { dismissible, backCloses }: SheetClosing,
): SheetHandle {
  const { route } = context.showSheet(content, { dismissible, onWillPop: () => backCloses });
  return { close: () => route.close() };
}

/** The white card most sheets draw: inset 12 from the screen's sides and 28 from its bottom. */
export function SheetCard({
  children,
  top = 12,
  radius = 32,
  style,
  testId = 'kx-alert-card',
}: {
  children: ReactNode;
  top?: number;
  radius?: number;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${top}px 12px 28px`,
        boxSizing: 'border-box',
        background: KxColors.kxColorWhite,
        borderRadius: radius,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export const sheetTitleStyle = (fontSize: number): CSSProperties => ({
  color: KxColors.kxColorBlack,
  fontSize,
  fontFamily: 'webfont_m',
  textAlign: 'center',
});

export { cancelOption, okOption } from '@/widgets/kx-btn-options';

/** A row of up to two sheet buttons; a single one spans the row. */
export function ButtonRow({
  left,
  right,
  gap,
  style,
}: {
  left?: KxBtnOption | null;
  right?: KxBtnOption | null;
  gap: number;
  style?: CSSProperties;
}) {
  if (!left && !right) return null;
  return (
    <div data-testid="kx-alert-buttons" style={{ display: 'flex', justifyContent: 'center', ...style }}>
      {left && <KxAlertBtnWidget option={left} />}
      {left && right && <div style={{ width: gap, flexShrink: 0 }} />}
      {right && <KxAlertBtnWidget option={right} />}
    </div>
  );
}

/** The standard Cancel and OK pair. */
export function StandardButtons({
  onConfirm,
  gap,
  style,
}: {
  onConfirm: () => void;
  gap: number;
  style?: CSSProperties;
}) {
  return <ButtonRow left={cancelOption()} right={okOption(onConfirm)} gap={gap} style={style} />;
}

/** The platform's default sheet height limit, for sheets that do not grow to the full screen. */
export const DEFAULT_SHEET_MAX_HEIGHT = 'calc(100vh * 9 / 16)';

/** Whether `index` points into a list of `length` items. */
export function isIndexOf(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}
