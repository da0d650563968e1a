/*
 * Builds the sheets with one or two scrolling wheels, whose OK button reports the chosen text and
 * index. The exported functions return the sheet's content, and the component inside holds the
 * selection until OK is pressed. In the two-column sheet the first wheel's choice decides the
 * second wheel's list: a move empties that list, which removes the wheel, and a timer then fills
 * it again. An index outside its list is dropped without a call to `onConfirm`.
 */
import { useEffect, useRef, useState } from 'react';
import { KxColors } from '@/common/kx-colors';
import { KxPageChoose } from '@/widgets';
import type { SheetContent } from './open-sheet';
import { isIndexOf, SheetCard, StandardButtons } from './sheet-parts';

/** Pause between emptying the second wheel and building it anew for the new first item. */
export const SECOND_WHEEL_REBUILD_MS = 10;

type PairConfirm = (firstText: string, firstIndex: number, secondText: string, secondIndex: number) => void;

function TwoColumnWheel({
  title,
  firstItems,
  firstIndex,
  secondItems,
  secondIndex,
  onConfirm,
}: {
  title: string;
  firstItems: readonly string[];
  firstIndex: number;
  secondItems: readonly (readonly string[])[];
  secondIndex: number;
  onConfirm: PairConfirm;
}) {
  // The indexes passed in are starting values only: `useState` and `useRef` read them on the first
  // render, and later choices live here.
  const [first, setFirst] = useState(firstIndex);
  // A first index with no list of its own gives an empty list, which leaves the second wheel out.
  const [secondList, setSecondList] = useState<readonly string[]>(() => secondItems[firstIndex] ?? []);
  // The second wheel's moves need no redraw, so they live in a ref; it is built at `secondStart`.
  const second = useRef(secondIndex);
  const [secondStart, setSecondStart] = useState(secondIndex);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Cancels rebuilds still waiting when the sheet goes away, so that none sets state after
  // unmounting.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Emptying the list unmounts the second wheel, so the next one starts afresh at its first item.
  // The reported index must go back to 0 as well: an old index of 5 would lie past a list of
  // three, and OK would report nothing.
  const onFirstChanged = (index: number) => {
    setSecondList([]);
    setSecondStart(0);
    second.current = 0;
    // `first` changes together with the list, so a reported first text belongs to the second list
    // shown. Moves in quick succession each queue a timer with the same delay, and the last move's
    // values are set last.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setFirst(index);
      setSecondList(secondItems[index] ?? []);
    }, SECOND_WHEEL_REBUILD_MS);
    timers.current.add(timer);
  };

  const confirm = () => {
    const firstText = firstItems[first];
    const secondText = secondList[second.current];
    // During a rebuild `first` still holds the old index, but the list is empty, so index 0 fails
    // this check and nothing is reported. An opening index of -1 fails it too.
    if (!isIndexOf(second.current, secondList.length) || firstText === undefined || secondText === undefined) return;
    onConfirm(firstText, first, secondText, second.current);
  };

  return (
    <SheetCard className="kx-two-wheel-sheet">
      <div className="kx-sheet-title kx-sheet-title-16">{title}</div>
      <div className="kx-wheels kx-two-wheels">
        <div data-testid="kx-wheel-first" className="kx-wheel-column-tall">
          <KxPageChoose
            items={firstItems}
            colorCode={firstIndex}
            onChanged={onFirstChanged}
            viewportFraction={0.25}
            itemHeight={38}
            height={180}
          />
        </div>
        {secondList.length > 0 && (
          <div data-testid="kx-wheel-second" className="kx-wheel-column-tall">
            <KxPageChoose
              items={secondList}
              colorCode={secondStart}
              onChanged={(index) => {
                second.current = index;
              }}
              viewportFraction={0.25}
              itemHeight={38}
              height={180}
            />
          </div>
        )}
      </div>
      <StandardButtons onConfirm={confirm} gap={17} className="kx-wheel-buttons" />
    </SheetCard>
  );
}

/** Two wheels, the second following the first; OK reports both texts and indexes. */
export function twoWheelSheet(
  title: string,
  firstItems: readonly string[],
  firstIndex: number,
  secondItems: readonly (readonly string[])[],
  secondIndex: number,
  onConfirm: PairConfirm,
): SheetContent {
  return () => (
    <TwoColumnWheel
      title={title}
      firstItems={firstItems}
      firstIndex={firstIndex}
      secondItems={secondItems}
      secondIndex={secondIndex}
      onConfirm={onConfirm}
    />
  );
}

function OneColumnWheel({
  title,
  selectedIndex,
  items,
  onConfirm,
}: {
  title: string;
  selectedIndex: number;
  items: readonly string[];
  onConfirm: (text: string, index: number) => void;
}) {
  // A ref is enough, as a move changes nothing this component draws itself. It starts at the
  // opening index, so OK without a move reports that item.
  const selection = useRef(selectedIndex);
  const confirm = () => {
    const text = items[selection.current];
    // The index is checked first: -1, the way to open with no selection, ends here without a
    // report.
    if (isIndexOf(selection.current, items.length) && text !== undefined) onConfirm(text, selection.current);
  };
  return (
    <SheetCard className="kx-one-wheel-sheet">
      <div className="kx-sheet-title kx-sheet-title-18">{title}</div>
      <div className="kx-wheels kx-one-wheel">
        <div data-testid="kx-wheel-single" className="kx-wheel-column">
          <KxPageChoose
            items={items}
            colorCode={selectedIndex}
            onChanged={(index) => {
              selection.current = index;
            }}
            viewportFraction={0.35}
            itemHeight={48}
            highlightColor={KxColors.kxColorWhite}
            selectedFontSize={22}
            fontSize={18}
            height={140}
          />
        </div>
      </div>
      <StandardButtons onConfirm={confirm} gap={12} className="kx-wheel-buttons" />
    </SheetCard>
  );
}

/** One wheel; OK reports the centred text and its index. */
export function oneWheelSheet(
  title: string,
  selectedIndex: number,
  items: readonly string[],
  onConfirm: (text: string, index: number) => void,
): SheetContent {
  return () => <OneColumnWheel title={title} selectedIndex={selectedIndex} items={items} onConfirm={onConfirm} />;
}
