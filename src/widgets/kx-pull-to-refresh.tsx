import { useRef, useState, type ReactNode } from 'react';
import { KxLoadingHeaderFooterWidegt } from './kx-loading-widget';
import './kx-pull-to-refresh.css';

export interface KxPullToRefreshProps {
  children: ReactNode;
  /** Runs when a pull past the header's height is released; the indicator ends at once. */
  onRefresh: () => void;
  /** Height of the loading header (default 60). */
  headerHeight?: number;
  className?: string;
  /** Also handed the scrolling element (for a scrolling header). */
  scrollRef?: (element: HTMLDivElement | null) => void;
}

/**
 * A scrolling list that refreshes when pulled down from its top; pulling up does nothing.
 * The header follows the finger at half its travel.
 */
export function KxPullToRefresh({
  children,
  onRefresh,
  headerHeight = 60,
  className,
  scrollRef,
}: KxPullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const travel = y - start.current;
    setPull(travel > 0 ? Math.min(travel / 2, headerHeight * 2) : 0);
  };
  const end = () => {
    if (start.current !== null && pull >= headerHeight) onRefresh();
    start.current = null;
    setPull(0);
  };

  return (
    <div
      ref={(element) => {
        scroller.current = element;
        scrollRef?.(element);
      }}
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
