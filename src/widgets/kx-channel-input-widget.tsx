import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useS } from '@/generated/l10n';
import { DeviceType } from '@/common/enums/device-type';
import { getImgPath } from '@/common/view-helpers';
import { maxDigitsOf, type ChannelInputRuleSet } from './kx-channel-input-rules';
import { KeypadEntry } from './kx-keypad-entry';
import { KxAlertBtnWidget } from './kx-btn-widget';
import { cancelOption, okOption } from './kx-btn-options';
import { KxAssetImage } from './kx-asset-image';
import './kx-widgets.css';
import './kx-channel-input-widget.css';

export { KEYPAD_BUSY_MS } from './kx-keypad-entry';

export interface KxChannelInputWidgetArgument {
  title: string;
  subtitle: string;
  /** Receives the typed digits as one text, without a point. */
  onConfirm: (digits: string) => void;
  /** Digits to type (7 unless given). */
  countryNumber?: number;
  /** Sheet height outside the tall-portrait case. */
  height: number;
  /** `DeviceType.zeTarvo`: nine boxes and the Tarvo rule sets. */
  type?: DeviceType | null;
  /** Wide-range entry (Tarvo only). */
  isCrack?: boolean;
}

export function channelInputRuleSet(argument: KxChannelInputWidgetArgument): ChannelInputRuleSet {
  if (argument.type !== DeviceType.zeTarvo) return 'uhf';
  return argument.isCrack ? 'tarvoWide' : 'tarvoRaster';
}

/** 710 on a portrait (or square) screen at least 450 wide, else the argument's height. */
export function customHeight(argument: KxChannelInputWidgetArgument, width: number, height: number): number {
  return width <= height && width >= 450 ? 710 : argument.height;
}

const KEY_ROWS: (number | 'blank' | 'delete')[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'blank', 0, 'delete'];

/** The sheet in which the user types a radio frequency digit by digit. */
export function KxChannelInputWidget({ argument }: { argument: KxChannelInputWidgetArgument }) {
  // The delete key's name follows the locale.
  const S = useS();
  const ruleSet = channelInputRuleSet(argument);
  const boxCount = argument.type === DeviceType.zeTarvo ? 9 : 7;
  const countryNumber = Math.min(argument.countryNumber ?? 7, maxDigitsOf(ruleSet));
  const keypad = useRef<HTMLDivElement>(null);
  // A tap re-renders only the boxes and keys it changes, never this sheet. While paused the keypad carries
  // `data-busy`, which no style reads: its taps are refused by the entry, and its look stays as it is.
  const entry = useMemo(
    () =>
      new KeypadEntry(ruleSet, countryNumber, (paused) => keypad.current?.setAttribute('data-busy', String(paused))),
    [ruleSet, countryNumber],
  );
  useEffect(() => () => entry.dispose(), [entry]);

  // Read once: reading the window's size makes the browser bring style and layout up to date first, which
  // after a press would be the press's own look, mid-render.
  const [height] = useState(() => customHeight(argument, window.innerWidth, window.innerHeight));
  return (
    <div data-testid="kx-channel-input" className="kx-channel-input" style={{ height }}>
      <div className="kx-channel-input-card">
        <div className="kx-alert-title">{argument.title}</div>
        <div className="kx-channel-input-subtitle">{argument.subtitle}</div>
        <div data-testid="kx-digit-row" className="kx-channel-input-digits">
          {Array.from({ length: boxCount }, (_, i) => (
            <DigitBox key={i} index={i} entry={entry} withPointBefore={i === 3} />
          ))}
        </div>
        <SheetButtons entry={entry} onConfirm={argument.onConfirm} />
      </div>
      <div ref={keypad} data-testid="kx-keypad" className="kx-keypad">
        {KEY_ROWS.map((key) => {
          if (key === 'blank') return <div key="blank" />;
          if (key === 'delete') return <DeleteKeyButton key="delete" label={S.delete} entry={entry} />;
          return <NumericKeyButton key={key} digit={key} entry={entry} />;
        })}
      </div>
    </div>
  );
}

/**
 * One part of the entry, redrawn only when that part changes. Plain state: an unchanged part asks React for
 * nothing, and a changed one leaves no effect to run after its commit.
 */
function useEntryPart<T>(entry: KeypadEntry, read: () => T): T {
  const [shown, setShown] = useState(() => ({ read, value: read() }));
  useLayoutEffect(() => {
    let last = read();
    return entry.subscribe(() => {
      const next = read();
      if (next === last) return;
      last = next;
      setShown({ read, value: next });
    });
  }, [entry, read]);
  // A new entry comes with new readers: its part shows from the first render.
  return shown.read === read ? shown.value : read();
}

/** Cancel and OK; redrawn only when OK comes or goes. */
function SheetButtons({ entry, onConfirm }: { entry: KeypadEntry; onConfirm: (digits: string) => void }) {
  // Their texts follow the locale.
  useS();
  const complete = useEntryPart(
    entry,
    useCallback(() => entry.isComplete, [entry]),
  );
  return (
    <div className="kx-channel-input-buttons">
      <KxAlertBtnWidget option={cancelOption()} />
      <KxAlertBtnWidget option={okOption(() => onConfirm(entry.digits.join('')), { enabled: complete })} />
    </div>
  );
}

const DeleteKeyButton = memo(function DeleteKeyButton({ label, entry }: { label: string; entry: KeypadEntry }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="kx-tappable kx-keypad-key kx-keypad-delete"
      onClick={() => entry.delete()}
    >
      <KxAssetImage path={getImgPath('ico_delete.png')} width={24} height={18} />
    </button>
  );
});

const NumericKeyButton = memo(function NumericKeyButton({ digit, entry }: { digit: number; entry: KeypadEntry }) {
  // Stable readers: a new one on every render would cost the hook an effect each time.
  const enabled = useEntryPart(
    entry,
    useCallback(() => entry.allows(digit), [entry, digit]),
  );
  return (
    <button
      type="button"
      data-testid={`key-${digit}`}
      disabled={!enabled}
      className="kx-tappable kx-keypad-key kx-keypad-digit"
      onClick={() => entry.digit(digit)}
    >
      {digit}
    </button>
  );
});

const CURSOR = 'cursor';

const DigitBox = memo(function DigitBox({
  index,
  entry,
  withPointBefore,
}: {
  index: number;
  entry: KeypadEntry;
  withPointBefore: boolean;
}) {
  // What the box shows: its digit, the cursor, or nothing yet.
  const shown = useEntryPart(
    entry,
    useCallback(() => (entry.digits.length === index ? CURSOR : entry.digits[index]), [entry, index]),
  );
  const isCursor = shown === CURSOR;
  return (
    <>
      {withPointBefore && <span className="kx-digit-point" />}
      <div data-testid={`digit-box-${index}`} data-cursor={isCursor} className="kx-digit-box">
        {isCursor ? null : shown}
      </div>
    </>
  );
});
