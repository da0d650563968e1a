import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

const ROW_HEIGHT = 70;

/** The rows of names, drawn only where the page has scrolled to (a file holds up to 50 contacts). */
export default function NameRows({ names, scrollElement }: { names: string[]; scrollElement: HTMLElement | null }) {
  const rows = useRef<HTMLDivElement>(null);
  // The page reads the virtualizer afresh on every render and memoizes nothing of it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: names.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => ROW_HEIGHT,
    overscan: 6,
    // The large title above the rows comes and goes.
    scrollMargin: rows.current?.offsetTop ?? 0,
  });
  const margin = virtualizer.options.scrollMargin;
  return (
    <div ref={rows} className="tarvo-contact-config-rows" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.index}
          className="tarvo-contact-config-row"
          style={{ transform: `translateY(${item.start - margin}px)` }}
        >
          {names[item.index]}
        </div>
      ))}
    </div>
  );
}
