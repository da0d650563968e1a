import type { CSSProperties, ReactNode } from 'react';
import { KxAlertBtnWidget, type KxBtnOption } from '@/widgets';
import { classNames } from '@/widgets/class-names';
import { cancelOption, okOption } from '@/widgets/kx-btn-options';
import './dialogs.css';

export { openSheet, type SheetClosing, type SheetHandle } from './open-sheet';

/** The white card most sheets draw: inset 12 from the screen's sides and 28 from its bottom. */
export function SheetCard({
  children,
  top = 12,
  radius = 32,
  className,
  style,
  testId = 'kx-alert-card',
}: {
  children: ReactNode;
  top?: number;
  radius?: number;
  /** The sheet's own class, for its padding and size. */
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  // Only a top inset or corner other than the usual one is set here; the rest is in dialogs.css.
  const shape: CSSProperties = {
    ...(top === 12 ? {} : { marginTop: top }),
    ...(radius === 32 ? {} : { borderRadius: radius }),
    ...style,
  };
  return (
    <div data-testid={testId} className={classNames('kx-sheet-card', className)} style={shape}>
      {children}
    </div>
  );
}

export { cancelOption, okOption } from '@/widgets/kx-btn-options';

/** A row of up to two sheet buttons; a single one spans the row. */
export function ButtonRow({
  left,
  right,
  gap,
  className,
  style,
}: {
  left?: KxBtnOption | null;
  right?: KxBtnOption | null;
  gap: number;
  className?: string;
  style?: CSSProperties;
}) {
  if (!left && !right) return null;
  return (
    <div
      data-testid="kx-alert-buttons"
      className={classNames('kx-sheet-buttons', className)}
      style={{ columnGap: gap, ...style }}
    >
      {left && <KxAlertBtnWidget option={left} />}
      {right && <KxAlertBtnWidget option={right} />}
    </div>
  );
}

/** The standard Cancel and OK pair. */
export function StandardButtons({
  onConfirm,
  gap,
  className,
}: {
  onConfirm: () => void;
  gap: number;
  className?: string;
}) {
  return <ButtonRow left={cancelOption()} right={okOption(onConfirm)} gap={gap} className={className} />;
}

/** Whether `index` points into a list of `length` items. */
export function isIndexOf(index: number, length: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < length;
}
