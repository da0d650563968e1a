import type { ReactNode } from 'react';
import type { NavigatorHandle } from '@/platform/container';
import { openSheet, type SheetHandle } from './sheet-parts';

/**
 * A pop-over: `child` at `top` (and `left` / `right` when given) on a transparent full-screen layer;
 * a tap on the layer around it closes it. Taps inside `child` are the child's own.
 */
export function showKxDialogToastAlert(
  context: NavigatorHandle,
  child: ReactNode,
  top: number,
  { left, right }: { left?: number | null; right?: number | null } = {},
): SheetHandle {
  return openSheet(
    context,
    (route) => (
      <div
        className="kx-alert-popover"
        data-testid="kx-popover-layer"
        onClick={(event) => {
          if (event.target === event.currentTarget) route.close();
        }}
      >
        <div
          data-testid="kx-popover-child"
          className="kx-alert-popover-child"
          style={{
            top,
            left: left ?? (right === null || right === undefined ? 0 : undefined),
            right: right ?? undefined,
          }}
        >
          {child}
        </div>
      </div>
    ),
    { dismissible: true, backCloses: true },
  );
}
