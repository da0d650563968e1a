import { useRef, useState, type ReactNode, type Ref } from 'react';
import './pull-to-refresh.css';

export interface PullToRefreshProps {
  /** Runs when a pull past the header's height is let go; the list does not wait for it. */
  onRefresh: () => void;
  /** Drawn above the list while it is pulled down. */
  header: ReactNode;
  headerHeight?: number;
  /** The list cannot be pulled past its ends beyond the refresh pull. */
  clamped?: boolean;
  scrollRef?: Ref<HTMLDivElement>;
  className?: string;
  testId?: string;
  children: ReactNode;
}

/** A scrolling list that refreshes when pulled down from its top (pull-down only). */
export function PullToRefresh(props: PullToRefreshProps) {
  const { headerHeight = 60 } = props;
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);
  const list = useRef<HTMLDivElement | null>(null);

  const setList = (element: HTMLDivElement | null) => {
    list.current = element;
    const ref = props.scrollRef;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  // Touch and mouse events, not pointer events: a touch pan at the top would cancel the pointer.
  const down = (y: number) => {
    if ((list.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = y - start.current;
    // Followed at half the finger's speed, as a rubber band.
    setPull(distance > 0 ? Math.min(distance / 2, headerHeight * 2) : 0);
  };
  const up = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= headerHeight) props.onRefresh();
    setPull(0);
  };

  return (
    <div
      className={`kx-pull-to-refresh ${props.clamped ? 'kx-pull-to-refresh--clamped' : ''} ${props.className ?? ''}`}
      data-testid={props.testId}
      data-pulled={pull >= headerHeight ? 'ready' : pull > 0 ? 'pulling' : 'idle'}
      ref={setList}
      onTouchStart={(event) => down(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={up}
      onTouchCancel={up}
      onMouseDown={(event) => down(event.clientY)}
      onMouseMove={(event) => move(event.clientY)}
      onMouseUp={up}
      onMouseLeave={up}
    >
      <div className="kx-pull-to-refresh__header" style={{ height: pull }}>
        {pull > 0 && props.header}
      </div>
      {props.children}
    </div>
  );
}
