import { memo, useEffect, useReducer, useState } from 'react';
import { useS } from '@/generated/l10n';
import { DeviceType } from '@/common/enums/device-type';
import { getImgPath } from '@/common/view-helpers';
import { getAllowKeys, maxDigitsOf, type ChannelInputRuleSet } from './kx-channel-input-rules';
import { KxAlertBtnWidget } from './kx-btn-widget';
import { cancelOption, okOption } from './kx-btn-options';
import { KxAssetImage } from './kx-asset-image';
import './kx-widgets.css';
import './kx-channel-input-widget.css';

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

/** The keypad ignores every touch for this long after an accepted digit. */
export const KEYPAD_BUSY_MS = 100;

export function channelInputRuleSet(argument: KxChannelInputWidgetArgument): ChannelInputRuleSet {
  if (argument.type !== DeviceType.zeTarvo) return 'uhf';
  return argument.isCrack ? 'tarvoWide' : 'tarvoRaster';
}

/** 710 on a portrait (or square) screen at least 450 wide, else the argument's height. */
export function customHeight(argument: KxChannelInputWidgetArgument, width: number, height: number): number {
  return width <= height && width >= 450 ? 710 : argument.height;
}

const KEY_ROWS: (number | 'blank' | 'delete')[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'blank', 0, 'delete'];

interface KeypadState {
  digits: readonly number[];
  /** True for a moment after an accepted digit: every tap is then ignored. */
  isBusy: boolean;
}

type KeypadAction = { type: 'digit'; key: number } | { type: 'delete' } | { type: 'idle' };

/**
 * Taps are applied in order, each to the state the one before left, however fast they come: a second tap
 * before the next render already sees the first one's busy pause.
 */
function keypadStep(ruleSet: ChannelInputRuleSet, countryNumber: number) {
  return (state: KeypadState, action: KeypadAction): KeypadState => {
    switch (action.type) {
      case 'digit':
        if (state.isBusy || state.digits.length >= countryNumber) return state;
        if (!getAllowKeys(ruleSet, state.digits).includes(action.key)) return state;
        return { digits: [...state.digits, action.key], isBusy: true };
      case 'delete':
        return state.isBusy || state.digits.length === 0 ? state : { ...state, digits: state.digits.slice(0, -1) };
      case 'idle':
        return state.isBusy ? { ...state, isBusy: false } : state;
    }
  };
}

const emptyKeypad: KeypadState = { digits: [], isBusy: false };

/** The sheet in which the user types a radio frequency digit by digit. */
export function KxChannelInputWidget({ argument }: { argument: KxChannelInputWidgetArgument }) {
  // The buttons' texts and the delete key's name follow the locale.
  const S = useS();
  const ruleSet = channelInputRuleSet(argument);
  const boxCount = argument.type === DeviceType.zeTarvo ? 9 : 7;
  const countryNumber = Math.min(argument.countryNumber ?? 7, maxDigitsOf(ruleSet));
  // `dispatch` never changes, so a key redraws only when its own look does.
  const [{ digits, isBusy }, dispatch] = useReducer(keypadStep(ruleSet, countryNumber), emptyKeypad);
  useEffect(() => {
    if (!isBusy) return;
    const timer = setTimeout(() => dispatch({ type: 'idle' }), KEYPAD_BUSY_MS);
    return () => clearTimeout(timer);
  }, [isBusy]);

  const allowed = getAllowKeys(ruleSet, digits);
  const cancel = cancelOption();
  const ok = okOption(() => argument.onConfirm(digits.join('')), { enabled: digits.length === countryNumber });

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
            <DigitBox key={i} index={i} digit={digits[i]} isCursor={i === digits.length} withPointBefore={i === 3} />
          ))}
        </div>
        <div className="kx-channel-input-buttons">
          <KxAlertBtnWidget option={cancel} />
          <KxAlertBtnWidget option={ok} />
        </div>
      </div>
      <div data-testid="kx-keypad" data-busy={isBusy} className="kx-keypad">
        {KEY_ROWS.map((key) => {
          if (key === 'blank') return <div key="blank" />;
          if (key === 'delete') return <DeleteKeyButton key="delete" label={S.delete} dispatch={dispatch} />;
          return <NumericKeyButton key={key} digit={key} enabled={allowed.includes(key)} dispatch={dispatch} />;
        })}
      </div>
    </div>
  );
}

type Dispatch = (action: KeypadAction) => void;

const DeleteKeyButton = memo(function DeleteKeyButton({ label, dispatch }: { label: string; dispatch: Dispatch }) {
  return (
    <button
      type="button"
      aria-label={label}
      className="kx-tappable kx-keypad-key kx-keypad-delete"
      onClick={() => dispatch({ type: 'delete' })}
    >
      <KxAssetImage path={getImgPath('ico_delete.png')} width={24} height={18} />
    </button>
  );
});

const NumericKeyButton = memo(function NumericKeyButton({
  digit,
  enabled,
  dispatch,
}: {
  digit: number;
  enabled: boolean;
  dispatch: Dispatch;
}) {
  return (
    <button
      type="button"
      data-testid={`key-${digit}`}
      disabled={!enabled}
      className="kx-tappable kx-keypad-key kx-keypad-digit"
      onClick={() => dispatch({ type: 'digit', key: digit })}
    >
      {digit}
    </button>
  );
});

const DigitBox = memo(function DigitBox({
  index,
  digit,
  isCursor,
  withPointBefore,
}: {
  index: number;
  digit: number | undefined;
  isCursor: boolean;
  withPointBefore: boolean;
}) {
  return (
    <>
      {withPointBefore && <span className="kx-digit-point" />}
      <div data-testid={`digit-box-${index}`} data-cursor={isCursor} className="kx-digit-box">
        {isCursor ? null : digit}
      </div>
    </>
  );
});
