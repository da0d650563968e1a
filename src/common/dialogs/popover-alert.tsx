import type { ReactNode } from 'react';
import type { SheetContent } from './open-sheet';

/**
 * A pop-over: `child` at `top` (and `left` / `right` when given) on a transparent full-screen layer;
 * a tap on the layer around it closes it. Taps inside `child` are the child's own.
 */
export function popoverSheet(
  child: ReactNode,
  top: number,
  { left, right }: { left?: number | null; right?: number | null } = {},
): SheetContent {
  return (route) => (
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
  );
}
