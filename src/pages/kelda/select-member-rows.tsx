import { useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { MemberCheck, MemberRow } from './member-rows';
import { rowHeight, type Row } from './select-member-layout';
import './select-member-page.css';

type MemberRowData = Extract<Row, { kind: 'member' }>;

/** The picker's flat list inside the page's scroller, drawn only where it is on screen. */
export default function SelectMemberRows({
  rows,
  scroller,
  contactCaption,
  onTapMember,
}: {
  rows: readonly Row[];
  /** The page's scrolling element; null until it is attached. */
  scroller: HTMLElement | null;
  contactCaption: string;
  onTapMember: (row: MemberRowData) => void;
}) {
  const start = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // The rows begin below the title, the search entry and the invitation row of the scroller.
  useLayoutEffect(() => setScrollMargin(start.current?.offsetTop ?? 0), []);
  // The virtualizer's own functions are read in this render only; nothing memoised keeps them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: (index) => rowHeight(rows[index]!),
    overscan: 10,
    scrollMargin,
  });
  return (
    <div ref={start} style={{ height: virtual.getTotalSize() }} className="select-member-page__rows">
      {virtual.getVirtualItems().map((item) => {
        const row = rows[item.index]!;
        return (
          <div
            key={item.key}
            className="select-member-page__row"
            style={{ transform: `translateY(${item.start - scrollMargin}px)`, height: rowHeight(row) }}
          >
            {row.kind === 'header' ? (
              <div className="select-member-page__header">
                {row.caption && <div className="select-member-page__caption">{contactCaption}</div>}
                <div>{row.title}</div>
              </div>
            ) : (
              <MemberRow
                member={row.member}
                name={row.member.nicknameIn ?? row.member.nickname ?? ''}
                trailing={
                  <MemberCheck checked={!row.member.isEnable || row.member.isSelected} dimmed={!row.member.isEnable} />
                }
                onTap={() => onTapMember(row)}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
