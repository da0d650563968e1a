/*
 * Draws two pickers in which a tap on a row is the whole choice, with no OK step. Both build their
 * row handler with selectThenClose, bound to the sheet's own route, and both end in a Cancel
 * button that closes without reporting. They differ in height: one takes it from the caller and
 * scrolls, the other works it out from its rows.
 */
import { KxColors } from '@/common/kx-colors';
import { S } from '@/generated/l10n';
import type { RouteHandle } from '@/platform/container';
import { KxBtnWidget, KxContactItem, KxPeriodItem } from '@/widgets';
import type { SheetContent } from './open-sheet';
import { SheetCard } from './sheet-parts';

function CancelButton({ route, fontSize, radius }: { route: RouteHandle; fontSize: number; radius: number }) {
  return (
    <KxBtnWidget
      argument={{
        text: S.current.cancel,
        color: KxColors.kxBtnBgColorF4F4F4,
        style: { color: KxColors.kxColorBlack, fontSize, fontFamily: 'webfont_m' },
        onTap: () => route.close(),
        radius,
        size: { width: 200, height: 50 },
      }}
    />
  );
}

/** The caller hears of the row first; then the row closes its own sheet. */
function selectThenClose(route: RouteHandle, onSelected: (index: number) => void) {
  // If onSelected throws, close is not reached and the sheet stays open. If it opens another
  // sheet, close still removes this picker, because it goes through the picker's own route.
  return (index: number) => {
    onSelected(index);
    route.close();
  };
}

/** An option list of the given height; a tap on a row reports it and closes the sheet. */
export function periodPickerSheet(
  title: string,
  items: readonly string[],
  selectedIndex: number,
  onSelected: (index: number) => void,
  height: number,
): SheetContent {
  return (route) => {
    const select = selectThenClose(route, onSelected);
    // The bottom padding is added to the caller's height, so 274 becomes calc(274px +
    // var(--kx-padding-bottom)). The mark stays on selectedIndex, since a tap closes the sheet.
    return (
      <SheetCard
        top={0}
        radius={20}
        className="kx-period-picker"
        style={{ height: `calc(${height}px + var(--kx-padding-bottom))` }}
      >
        <div className="kx-sheet-title kx-sheet-title-16">{title}</div>
        <div className="kx-alert-list kx-sheet-list kx-sheet-list-scrolls" data-testid="kx-period-list" role="listbox">
          {items.map((item, index) => (
            <KxPeriodItem key={index} index={index} title={item} selected={index === selectedIndex} onTap={select} />
          ))}
        </div>
        <div className="kx-period-picker-cancel">
          <CancelButton route={route} fontSize={18} radius={22.5} />
        </div>
      </SheetCard>
    );
  };
}

/** An option list as tall as its rows; a tap on a row reports it and closes the sheet. */
export function newPeriodPickerSheet(
  title: string,
  items: readonly string[],
  selectedIndex: number,
  onSelected: (index: number) => void,
): SheetContent {
  // Each row takes 64 and each gap 8: three rows give 192 + 16 = 208. Math.max keeps an empty list
  // at 0 instead of -8. The numbers must match the row height and the top padding below, which the
  // first row does not have.
  const listHeight = items.length * 64 + Math.max(items.length - 1, 0) * 8;
  return (route) => {
    const select = selectThenClose(route, onSelected);
    return (
      <SheetCard top={0} className="kx-new-period-picker">
        <div className="kx-sheet-title kx-sheet-title-18">{title}</div>
        <div
          data-testid="kx-new-period-list"
          role="listbox"
          className="kx-new-period-list"
          style={{ height: listHeight }}
        >
          {items.map((item, index) => (
            <KxContactItem
              key={index}
              index={index}
              title={item}
              selected={index === selectedIndex}
              onTap={select}
              topPadding={index === 0 ? 0 : 8}
              bottomPadding={0}
              leftPadding={0}
              rightPadding={0}
              height={64}
              showLeftCheckmark
            />
          ))}
        </div>
        <div className="kx-new-period-picker-cancel">
          <CancelButton route={route} fontSize={16} radius={16} />
        </div>
      </SheetCard>
    );
  };
}
