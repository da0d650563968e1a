import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fitCenterEllipsis } from './center-ellipsis';
import { measureTextWidth } from './text-measure';
import './kx-widgets.css';

export interface KxCenterEllipsisTextProps {
  text: string;
  maxLines: number;
  style: CSSProperties;
  /** "···" at every use. */
  ellipsis: string;
  /** The widest the box allows, when the caller knows it; otherwise the width the parent gives. */
  maxWidth?: number;
}

/** One-line text that, when too wide for its box, keeps its start and end around an ellipsis in the middle. */
export function KxCenterEllipsisText({ text, maxLines, style, ellipsis, maxWidth }: KxCenterEllipsisTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element || maxWidth !== undefined) return;
    const read = () => setWidth(element.clientWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [maxWidth]);
  // Before the first layout (or without one, as in tests) the box counts as unbounded.
  const limit = maxWidth ?? width;
  const shown = limit ? fitCenterEllipsis(text, ellipsis, limit, (t) => measureTextWidth(t, style)) : text;
  return (
    <div
      ref={box}
      className={maxWidth !== undefined ? 'kx-center-ellipsis' : 'kx-center-ellipsis kx-center-ellipsis-full'}
      style={maxWidth !== undefined ? { maxWidth } : undefined}
    >
      <div className="kx-center-ellipsis-text" style={{ ...style, '--kx-max-lines': maxLines } as CSSProperties}>
        {shown}
      </div>
    </div>
  );
}
