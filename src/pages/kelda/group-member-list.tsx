/*
 * Draws a group's members as a virtualised list and tells the parent how it is scrolled. A track
 * as high as all rows gives the scroll range, and the few rows in view are shifted to their places
 * on it. The parent's callback gets the real scroll position, or -1 and 1 for pulls at an edge,
 * where the browser has nothing to scroll and sends no scroll event.
 */
import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Group } from '@/models/group';
import type { Memeber } from '@/models/memeber';
import { MemberItemWidget } from '@/widgets';
import './groupdetails-page.css';

/**
 * Used both as the virtualizer's estimate and as the drawn height. Rows are not measured, so the
 * two must agree: the row at index 5 starts at 400.
 */
const rowHeight = 80;
/**
 * Only null or undefined moves on to the next name; an empty nicknameIn is kept.
 */
const memberName = (member: Memeber) => member.nicknameIn ?? member.nickname ?? '';

/** The group's members, one 80-high row each, drawn only where they are on screen. */
export default function MemberList({
  group,
  onTap,
  onScrolled,
}: {
  group: Group | null;
  onTap: (member: Memeber) => void;
  onScrolled: (list: HTMLDivElement, offset: number) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The rows are the members the reply holds, never more.
  const members = group?.userList ?? [];
  // The virtualizer's own functions are read in this render only; nothing memoised keeps them.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: members.length,
    // Passed as a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    overscan: 8,
  });
  // Where the finger went down, held in a ref so that touches cause no render.
  const touchStart = useRef<number | null>(null);
  return (
    <div
      ref={scroller}
      className="groupdetails__members kx-hide-scrollbar"
      data-testid="group-member-list"
      onScroll={(event) => onScrolled(event.currentTarget, event.currentTarget.scrollTop)}
      onWheel={(event) => {
        // Wheeling up at the very top is reported as -1.
        if (event.deltaY < 0 && event.currentTarget.scrollTop <= 0) onScrolled(event.currentTarget, -1);
        // Wheeling down is reported as 1 only when the content fits without scrolling, as with
        // three members, whose track is 241 high, in a list 600 high.
        if (event.deltaY > 0 && event.currentTarget.scrollHeight <= event.currentTarget.clientHeight) {
          onScrolled(event.currentTarget, 1);
        }
      }}
      onTouchStart={(event) => (touchStart.current = event.touches[0]?.clientY ?? null)}
      onTouchMove={(event) => {
        const y = event.touches[0]?.clientY;
        if (touchStart.current === null || y === undefined) return;
        // More than 10 pixels are needed: from 100, a finger at 110 reports nothing and at 111
        // gives -1. The start is not moved along, so further moves report again.
        if (y - touchStart.current > 10 && event.currentTarget.scrollTop <= 0) onScrolled(event.currentTarget, -1);
        if (touchStart.current - y > 10 && event.currentTarget.scrollHeight <= event.currentTarget.clientHeight) {
          onScrolled(event.currentTarget, 1);
        }
      }}
    >
      <div style={{ height: virtual.getTotalSize() + 1 }} className="groupdetails__members-track">
        {virtual.getVirtualItems().map((item) => {
          // The virtualizer counts members.length rows, so the index is within the array.
          const member = members[item.index]!;
          return (
            <div
              key={item.key}
              className="groupdetails__member-row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <MemberItemWidget
                argument={{
                  name: memberName(member),
                  avatar: member.avatar ?? undefined,
                  userType: member.userType ?? 3,
                  isOwner: group !== null && String(member.userId) === group.owner,
                  height: rowHeight,
                  avatarSize: 42,
                  padding: { left: 24, right: 24 },
                  color: 'transparent',
                  onTap: () => onTap(member),
                }}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
