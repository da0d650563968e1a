import { useContext, type CSSProperties, type ReactNode } from 'react';
import { RouteContext } from '@/platform/container';
import './kx-widgets.css';

export interface KxSize {
  width: number;
  height: number;
}

/** One dialog button. */
export interface KxBtnOption {
  text: string;
  /** Background while enabled, and while disabled when `disabledColor` is absent. */
  color: string;
  disabledColor?: string;
  style: CSSProperties;
  disabledStyle?: CSSProperties;
  onTap: () => void;
  size: KxSize;
  /** False: disabled look, taps ignored. */
  enabled: boolean;
  /** `KxAlertBtnWidget` closes its own sheet before running `onTap`. */
  popOnTap: boolean;
  radius: number;
}

// The option's own size, colours and text style; the rest of the look is in kx-widgets.css.
function alertButtonStyle(option: KxBtnOption): CSSProperties {
  const background = option.enabled ? option.color : (option.disabledColor ?? option.color);
  const text = option.enabled ? option.style : (option.disabledStyle ?? option.style);
  return { height: option.size.height, borderRadius: option.radius, background, ...text };
}

function AlertButton({ option, onPress }: { option: KxBtnOption; onPress: () => void }) {
  // Never disabled for the browser: a disabled option still shows the press feedback.
  return (
    <button
      type="button"
      className="kx-raised kx-tappable kx-alert-button"
      style={alertButtonStyle(option)}
      onClick={onPress}
      aria-disabled={!option.enabled}
    >
      {option.text}
    </button>
  );
}

/** Dialog button: takes an equal share of its row; with `popOnTap` it closes its own sheet first. */
export function KxAlertBtnWidget({ option }: { option: KxBtnOption }) {
  // Read without requiring a route: a button drawn outside any sheet still renders.
  const route = useContext(RouteContext);
  return (
    <AlertButton
      option={option}
      onPress={() => {
        if (!option.enabled) return;
        if (option.popOnTap) route?.close();
        option.onTap();
      }}
    />
  );
}

/** The same button that never closes anything itself. */
export function KxAlertinviteBtnWidget({ option }: { option: KxBtnOption }) {
  return (
    <AlertButton
      option={option}
      onPress={() => {
        if (option.enabled) option.onTap();
      }}
    />
  );
}

/** The page-wide button. */
export interface BtnArguments {
  text: string;
  color: string;
  style: CSSProperties;
  /** Absent: the button is inert. */
  onTap?: () => void;
  /** Absent: half the height. */
  radius?: number;
  size: KxSize;
}

export function KxBtnWidget({ argument }: { argument: BtnArguments }) {
  const { onTap, size } = argument;
  return (
    <div className="kx-wide-button-row">
      <button
        type="button"
        className="kx-raised kx-tappable kx-wide-button"
        disabled={!onTap}
        onClick={onTap}
        style={{
          height: size.height,
          borderRadius: argument.radius ?? size.height / 2,
          background: argument.color,
          ...argument.style,
        }}
      >
        {argument.text}
      </button>
    </div>
  );
}

export interface HorizontalBtnArguments {
  child: ReactNode;
  onTap: () => void;
}

/** A label centred on a transparent box that takes taps over its whole area. */
export function KxHorizontalBtnWidget({ argument }: { argument: HorizontalBtnArguments }) {
  return (
    <button type="button" className="kx-plain-button kx-tappable kx-centred-button" onClick={argument.onTap}>
      {argument.child}
    </button>
  );
}
