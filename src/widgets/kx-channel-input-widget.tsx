import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useS } from '@/generated/l10n';
import { DeviceType } from '@/common/enums/device-type';
import { getImgPath } from '@/common/view-helpers';
import { KxColors, withOpacity } from '@/common/kx-colors';
import { KxStyles } from '@/common/kx-styles';
import { getAllowKeys, maxDigitsOf, type ChannelInputRuleSet } from './kx-channel-input-rules';
import { KxAlertBtnWidget } from './kx-btn-widget';
import { cancelOption, okOption } from './kx-btn-options';
import { KxAssetImage } from './kx-asset-image';
import './kx-widgets.css';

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

const cursorBlue = KxColors.kxMain0D84FF;
const KEY_ROWS: (number | 'blank' | 'delete')[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 'blank', 0, 'delete'];

/** The sheet in which the user types a radio frequency digit by digit. */
export function KxChannelInputWidget({ argument }: { argument: KxChannelInputWidgetArgument }) {
  // The buttons' texts follow the locale.
  useS();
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
    <div
      data-testid="kx-channel-input"
      style={{
        width: '100%',
        height,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: 'transparent',
      }}
    >
      <div
        style={{
          background: KxColors.kxColorWhite,
          borderRadius: '24px 24px 0 0',
          padding: '24px 20px 20px',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <div style={{ ...KxStyles.alertTitleStyle, textAlign: 'center' }}>{argument.title}</div>
        <div
          style={{
            fontSize: 14,
            fontFamily: 'webfont_r',
            color: withOpacity(KxColors.kxColorBlack, 0.8),
            textAlign: 'left',
          }}
        >
          {argument.subtitle}
        </div>
        <div data-testid="kx-digit-row" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {Array.from({ length: boxCount }, (_, i) => (
            <DigitBox key={i} index={i} digits={digits} withPointBefore={i === 3} />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <KxAlertBtnWidget option={cancel} />
          <KxAlertBtnWidget option={ok} />
        </div>
      </div>
      <div
        data-testid="kx-keypad"
        data-busy={isBusy}
        style={{
          flex: 1,
          minHeight: 0,
          background: KxColors.kxColorKeyboard,
          padding: 7,
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 7,
          alignContent: 'start',
          pointerEvents: isBusy ? 'none' : undefined,
        }}
      >
        {KEY_ROWS.map((key) => {
          if (key === 'blank') return <div key="blank" />;
          if (key === 'delete')
            return (
              <button
                key="delete"
                type="button"
                aria-label="delete"
                className="kx-tappable"
                onClick={pressDelete}
                style={keyStyle(true, 'transparent')}
              >
                <KxAssetImage path={getImgPath('ico_delete.png')} width={24} height={18} style={{ margin: 'auto' }} />
              </button>
            );
          return <NumericKeyButton key={key} digit={key} enabled={allowed.includes(key)} onPress={pressDigit} />;
        })}
      </div>
    </div>
  );
}

function keyStyle(enabled: boolean, background: string): CSSProperties {
  return {
    aspectRatio: '2.5',
    border: 'none',
    borderRadius: 6,
    background,
    opacity: enabled ? 1 : 0.3,
    fontSize: 24,
    fontFamily: 'webfont_m',
    color: KxColors.kxColorBlack,
    padding: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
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
      className="kx-raised kx-tappable"
      onClick={() => onPress(digit)}
      style={keyStyle(enabled, KxColors.kxColorWhite)}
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
      {withPointBefore && (
        <span style={{ width: 4, height: 4, borderRadius: 2, background: KxColors.kxColorBlack, flexShrink: 0 }} />
      )}
      <div
        data-testid={`digit-box-${index}`}
        data-cursor={isCursor}
        style={{
          flex: 1,
          minWidth: 0,
          height: 48,
          boxSizing: 'border-box',
          borderRadius: 8,
          background: KxColors.kxBgColorF6F7FB,
          border: `2px solid ${isCursor ? cursorBlue : 'transparent'}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 22,
          fontFamily: 'webfont_m',
          color: KxColors.kxColorBlack,
        }}
      >
        {isCursor ? <span style={{ width: 2, height: 18, background: cursorBlue }} /> : digit}
      </div>
    </>
  );
}
