/*
 * Draws a list of options in which a tap only moves the mark and OK reports the marked row.
 * optionListSheet captures the caller's arguments, and OptionList holds the selection while the
 * sheet is open.
 */
import { useState } from 'react';
import { KxContactItem } from '@/widgets';
import type { SheetContent } from './open-sheet';
import { isIndexOf, SheetCard, StandardButtons } from './sheet-parts';

/**
 * Only isScrollControlled is read here; KxAlert turns the other two into the sheet's closing
 * rules, both false unless given.
 */
export interface OptionListOptions {
  isDismissible?: boolean;
  /** True: the sheet may grow to the full screen and the list scrolls. */
  isScrollControlled?: boolean;
  isWillPop?: boolean;
}

function OptionList({
  title,
  items,
  selectedIndex,
  onConfirm,
  height,
  scrolls,
}: {
  title: string;
  items: readonly string[];
  selectedIndex: number;
  onConfirm: (item: string, index: number) => void;
  height: number;
  scrolls: boolean;
}) {
  // The caller's index is just the starting value; later taps replace it through setSelected.
  const [selected, setSelected] = useState(selectedIndex);
  const confirm = () => {
    const item = items[selected];
    // An index outside the list reports nothing: with two items and index 5, item is undefined and
    // OK makes no call.
    if (isIndexOf(selected, items.length) && item !== undefined) onConfirm(item, selected);
  };
  return (
    <SheetCard
      top={0}
      className={scrolls ? 'kx-option-list-sheet' : 'kx-option-list-sheet kx-option-list-sheet--fits'}
      style={{ height }}
    >
      <div className="kx-sheet-title kx-sheet-title-18">{title}</div>
      <div
        className={`kx-alert-list kx-sheet-list ${scrolls ? 'kx-sheet-list-scrolls' : 'kx-sheet-list-fixed'}`}
        data-testid="kx-option-list"
        role="listbox"
      >
        {items.map((item, index) => (
          <KxContactItem
            key={index}
            index={index}
            title={item}
            selected={index === selected}
            onTap={setSelected}
            topPadding={4}
            bottomPadding={4}
            leftPadding={16}
            rightPadding={16}
            height={64}
            showLeftCheckmark
          />
        ))}
      </div>
      <StandardButtons onConfirm={confirm} gap={12} className="kx-option-list-buttons" />
    </SheetCard>
  );
}

/** A list of options with a marked selection; OK reports the selection, Cancel nothing. */
export function optionListSheet(
  title: string,
  items: readonly string[],
  selectedIndex: number,
  onConfirm: (item: string, index: number) => void,
  height: number,
  { isScrollControlled = true }: OptionListOptions = {},
): SheetContent {
  // The selection lives in OptionList rather than in this function, which runs again on each
  // redraw; React keeps the state because the component type stays the same.
  return () => (
    <OptionList
      title={title}
      items={items}
      selectedIndex={selectedIndex}
      onConfirm={onConfirm}
      height={height}
      scrolls={isScrollControlled}
    />
  );
}
