import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KxLoadingHeaderFooterWidegt } from './kx-loading-widget';
import './kx-pull-to-refresh.css';

export interface KxPullToRefreshProps {
  children: ReactNode;
  /** Runs when a pull past the header's height is released; the indicator ends at once. */
  onRefresh: () => void;
  /** Height of the loading header (default 60). */
  headerHeight?: number;
  /** How long the header stays after a refresh, in milliseconds (default: it goes at once). */
  completeDuration?: number;
  className?: string;
}

/**
 * A scrolling list that refreshes when pulled down from its top; pulling up does nothing.
 * The header follows the finger at half its travel.
 */
export function KxPullToRefresh({
  children,
  onRefresh,
  headerHeight = 60,
  completeDuration = 0,
  className,
}: KxPullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const hold = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (hold.current) clearTimeout(hold.current);
    },
    [],
  );

  const begin = (y: number) => {
    if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const travel = y - start.current;
    setPull(travel > 0 ? Math.min(travel / 2, headerHeight * 2) : 0);
  };
  const end = () => {
    const refreshed = start.current !== null && pull >= headerHeight;
    if (refreshed) onRefresh();
    start.current = null;
    if (!refreshed || completeDuration <= 0) return setPull(0);
    // The header shows its end state for a moment before the list settles back.
    setPull(headerHeight);
    if (hold.current) clearTimeout(hold.current);
    hold.current = setTimeout(() => setPull(0), completeDuration);
  };

  return (
    <div
      ref={scroller}
      data-testid="kx-pull-to-refresh"
      className={`kx-pull-to-refresh kx-hide-scrollbar ${className ?? ''}`}
      // Touch drives the pull on the phone; the mouse does in the desktop shell.
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => event.pointerType === 'mouse' && begin(event.clientY)}
      onPointerMove={(event) => event.pointerType === 'mouse' && move(event.clientY)}
      onPointerUp={(event) => event.pointerType === 'mouse' && end()}
      onPointerLeave={(event) => event.pointerType === 'mouse' && start.current !== null && end()}
    >
      <div className="kx-pull-to-refresh__header" style={{ height: pull }}>
        {pull > 0 && (
          <div style={{ height: Math.min(pull, headerHeight) }} className="kx-pull-to-refresh__indicator">
            <KxLoadingHeaderFooterWidegt />
          </div>
        )}
      </div>
      {children}
    </div>
  );
}
