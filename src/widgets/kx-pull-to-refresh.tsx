import { useEffect, useRef, useState, type ReactNode } from 'react';
import './kx-pull-to-refresh.css';

export interface KxPullToRefreshProps {
  /** Drawn above the list while it is pulled, while it refreshes and while the refresh shows its end. */
  header: ReactNode;
  /** Height of the header; a pull past it starts the refresh on release. */
  headerHeight: number;
  /** How long the header stays after the refresh, in milliseconds. */
  completeDuration: number;
  /**
   * Runs the refresh. When it gives a promise, the header stays until that promise settles (well or
   * not); otherwise the refresh counts as done at once.
   */
  onRefresh: () => unknown;
  children: ReactNode;
  className?: string;
  /** Also given the scrolling element (a page that watches the scroll offset). */
  scrollRef?: (element: HTMLDivElement | null) => void;
  /** The list does not bounce past its ends (beyond the refresh pull). */
  clamped?: boolean;
}

type Phase = 'idle' | 'pulling' | 'refreshing' | 'completed';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';

/** A scrolling list that refreshes when pulled down from its top, by touch or by mouse. */
export function KxPullToRefresh({
  header,
  headerHeight,
  completeDuration,
  onRefresh,
  children,
  className,
  scrollRef,
  clamped,
}: KxPullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [pull, setPull] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A refresh that ends after the list has gone moves nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const attach = (element: HTMLDivElement | null) => {
    scroller.current = element;
    scrollRef?.(element);
  };

  const settle = () => {
    if (!mounted.current) return;
    setPhase('completed');
    timer.current = setTimeout(() => {
      setPull(0);
      setPhase('idle');
    }, completeDuration);
  };

  const begin = (y: number) => {
    if (phase === 'refreshing' || phase === 'completed' || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    // The list follows the finger at half its travel, up to twice the header.
    const distance = Math.min(Math.max((y - start.current) / 2, 0), headerHeight * 2);
    setPull(distance);
    setPhase(distance > 0 ? 'pulling' : 'idle');
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull < headerHeight) {
      setPull(0);
      setPhase('idle');
      return;
    }
    setPull(headerHeight);
    const refresh = onRefresh();
    if (!isThenable(refresh)) {
      settle();
      return;
    }
    setPhase('refreshing');
    refresh.then(settle, settle);
  };

  return (
    <div
      ref={attach}
      className={`kx-pull-to-refresh ${clamped ? 'kx-pull-to-refresh--clamped' : ''} ${className ?? ''}`}
      data-testid="pull-to-refresh"
      data-phase={phase}
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={end}
    >
      <div
        className={`kx-pull-to-refresh-track ${phase === 'pulling' ? '' : 'kx-pull-to-refresh-settle'}`}
        style={{ transform: `translateY(${pull}px)` }}
      >
        <div className="kx-pull-to-refresh-header" style={{ height: headerHeight, top: -headerHeight }}>
          {phase !== 'idle' && header}
        </div>
        {children}
      </div>
    </div>
  );
}
