import { useEffect, useRef, useState } from 'react';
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

/** The sheet in which the user types a radio frequency digit by digit. */
export function KxChannelInputWidget({ argument }: { argument: KxChannelInputWidgetArgument }) {
  // The buttons' texts and the delete key's name follow the locale.
  const S = useS();
  const ruleSet = channelInputRuleSet(argument);
  const boxCount = argument.type === DeviceType.zeTarvo ? 9 : 7;
  const countryNumber = Math.min(argument.countryNumber ?? 7, maxDigitsOf(ruleSet));
  const [digits, setDigits] = useState<number[]>([]);
  const [isBusy, setIsBusy] = useState(false);
  // Taps can arrive faster than a render; the ref is what gates them.
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const allowed = getAllowKeys(ruleSet, digits);

  const pressDigit = (key: number) => {
    if (busy.current || digits.length >= countryNumber || !allowed.includes(key)) return;
    busy.current = true;
    setIsBusy(true);
    setDigits((typed) => (typed.length < countryNumber ? [...typed, key] : typed));
    timer.current = setTimeout(() => {
      timer.current = null;
      busy.current = false;
      setIsBusy(false);
    }, KEYPAD_BUSY_MS);
  };

  const pressDelete = () => {
    if (busy.current) return;
    setDigits((typed) => typed.slice(0, -1));
  };

  const cancel = cancelOption();
  const ok = okOption(() => argument.onConfirm(digits.join('')), { enabled: digits.length === countryNumber });

  const height = customHeight(argument, window.innerWidth, window.innerHeight);
  return (
    <div data-testid="kx-channel-input" className="kx-channel-input" style={{ height }}>
      <div className="kx-channel-input-card">
        <div className="kx-alert-title">{argument.title}</div>
        <div className="kx-channel-input-subtitle">{argument.subtitle}</div>
        <div data-testid="kx-digit-row" className="kx-channel-input-digits">
          {Array.from({ length: boxCount }, (_, i) => (
            <DigitBox key={i} index={i} digits={digits} withPointBefore={i === 3} />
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
          if (key === 'delete')
            return (
              <button
                key="delete"
                type="button"
                aria-label={S.delete}
                className="kx-tappable kx-keypad-key kx-keypad-delete"
                onClick={pressDelete}
              >
                <KxAssetImage path={getImgPath('ico_delete.png')} width={24} height={18} />
              </button>
            );
          return <NumericKeyButton key={key} digit={key} enabled={allowed.includes(key)} onPress={pressDigit} />;
        })}
      </div>
    </div>
  );
}

function NumericKeyButton({
  digit,
  enabled,
  onPress,
}: {
  digit: number;
  enabled: boolean;
  onPress: (digit: number) => void;
}) {
  return (
    <button
      type="button"
      data-testid={`key-${digit}`}
      disabled={!enabled}
      className="kx-raised kx-tappable kx-keypad-key"
      onClick={() => onPress(digit)}
    >
      {digit}
    </button>
  );
}

function DigitBox({
  index,
  digits,
  withPointBefore,
}: {
  index: number;
  digits: readonly number[];
  withPointBefore: boolean;
}) {
  const isCursor = index === digits.length;
  const digit = digits[index];
  return (
    <>
      {withPointBefore && <span className="kx-digit-point" />}
      <div data-testid={`digit-box-${index}`} data-cursor={isCursor} className="kx-digit-box">
        {isCursor ? <span className="kx-digit-cursor" /> : digit}
      </div>
    </>
  );
}
