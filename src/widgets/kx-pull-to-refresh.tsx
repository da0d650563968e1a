import { useRef, useState, type ReactNode, type Ref } from 'react';
import { KxLoadingHeaderFooterWidegt } from './kx-loading-widget';
import './kx-pull-to-refresh.css';

export interface KxPullToRefreshProps {
  children: ReactNode;
  /** Runs when a pull past the header's height is released; the indicator ends at once. */
  onRefresh: () => void;
  /** Height of the loading header (default 60). */
  headerHeight?: number;
  className?: string;
  /** Also given the scrolling element (a page that watches the scroll offset). */
  scrollRef?: Ref<HTMLDivElement>;
  /** The list does not bounce past its ends (beyond the refresh pull). */
  clamped?: boolean;
}

/**
 * A scrolling list that refreshes when pulled down from its top; pulling up does nothing.
 * The header follows the finger at half its travel.
 */
export function KxPullToRefresh(props: KxPullToRefreshProps) {
  const { children, onRefresh, headerHeight = 60, className, scrollRef, clamped } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const attach = (element: HTMLDivElement | null) => {
    scroller.current = element;
    if (typeof scrollRef === 'function') scrollRef(element);
    else if (scrollRef) scrollRef.current = element;
  };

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
      ref={attach}
      data-testid="kx-pull-to-refresh"
      className={`kx-pull-to-refresh kx-hide-scrollbar ${clamped ? 'kx-pull-to-refresh--clamped' : ''} ${className ?? ''}`}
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
