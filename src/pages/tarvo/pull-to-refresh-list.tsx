import { useRef, useState, type ReactNode } from 'react';
import { KxLoadingSyncHeaderWidget, type RefreshStatus } from '@/widgets';
import './pull-to-refresh-list.css';

const triggerHeight = 60;

/**
 * A list that refreshes when pulled down from its top. The refresh counts as done at once: the
 * content redraws when its data arrives.
 */
export function PullToRefreshList({ onRefresh, children }: { onRefresh(): void; children: ReactNode }) {
  const [pull, setPull] = useState(0);
  const [status, setStatus] = useState<RefreshStatus>('idle');
  const start = useRef<number | null>(null);
  const list = useRef<HTMLDivElement>(null);

  const begin = (y: number) => {
    start.current = (list.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    const distance = Math.max(0, Math.min(120, y - start.current));
    setPull(distance);
    setStatus(distance >= triggerHeight ? 'canRefresh' : 'idle');
  };
  const end = () => {
    if (start.current !== null && pull >= triggerHeight) {
      setStatus('refreshing');
      onRefresh();
      setStatus('completed');
    }
    start.current = null;
    setPull(0);
  };

  return (
    <div
      ref={list}
      className="tarvo-pull-list"
      data-testid="pull-to-refresh"
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => e.buttons === 1 && move(e.clientY)}
      onMouseUp={end}
      onMouseLeave={() => start.current !== null && end()}
    >
      <div className="tarvo-pull-header" style={{ height: pull }}>
        {pull > 0 && <KxLoadingSyncHeaderWidget mode={status} />}
      </div>
      {children}
    </div>
  );
}
