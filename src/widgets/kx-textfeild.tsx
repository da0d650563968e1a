/*
 * Draws a framed one-line input whose border, hint and suffix follow a local focus flag. The text
 * lives in the caller's controller: ControllerInput gets it along with the limit, formatters and
 * callback, while this component reads it only for the counter. Focus and blur of the input set
 * the flag, and the next render picks the decoration from it. The hint look travels as CSS custom
 * properties on the input.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { splitGraphemes } from '@/common/extension/graphemes';
import { ControllerInput, type KeyboardType } from './controller-input';
import { edgeInsetsCss, type KxEdgeInsets } from './edge-insets';
import type { TextEditingController, TextInputFormatter } from './text-editing-controller';
import { useListenable } from '@/platform/state';
import './kx-widgets.css';
import './kx-textfeild.css';

export interface KxInputBorder {
  color: string;
  width?: number;
  radius?: number;
}

/** The look a text field copies from. */
export interface KxInputDecoration {
  filled?: boolean;
  hintText?: string;
  /**
   * Used only without focus; of it, colour, font size and font family reach the input.
   */
  hintStyle?: CSSProperties;
  /** '' hides the character counter. */
  counterText?: string;
  contentPadding?: KxEdgeInsets;
  prefixIcon?: ReactNode;
  /** Shown only while the field has the focus. */
  suffixIcon?: ReactNode;
  enabledBorder?: KxInputBorder;
  /**
   * Falls back to `enabledBorder` when unset.
   */
  focusedBorder?: KxInputBorder;
}

export interface KxTextfieldAguments {
  controller: TextEditingController;
  style: CSSProperties;
  /** Most user-perceived characters. */
  maxLength: number;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType: KeyboardType;
  onChanged?: (text: string) => void;
  decoration: KxInputDecoration;
  textAlign: 'start' | 'center' | 'end';
  autofocus: boolean;
  fillColor: string;
  enabled: boolean;
  showCursor?: boolean;
}

// The toolkit's own hint look, used while the field has the focus.
const defaultHintStyle: CSSProperties = { color: '#999999' };

// No border: the CSS draws none.
function borderCss(border: KxInputBorder | undefined): CSSProperties {
  if (!border) return {};
  // A border with only the colour '#AAAAAA' gives '1px solid #AAAAAA' and a radius of 4.
  return { border: `${border.width ?? 1}px solid ${border.color}`, borderRadius: border.radius ?? 4 };
}

/** One-line text field whose decoration changes with the focus. */
export function KxTextfeild({ argument: a }: { argument: KxTextfieldAguments }) {
  const [focused, setFocused] = useState(false);
  // The counter is computed while rendering, so a change in the controller has to cause a render.
  useListenable(a.controller);
  const d = a.decoration;
  const hint = focused ? defaultHintStyle : (d.hintStyle ?? defaultHintStyle);
  const border = borderCss(focused && a.enabled ? (d.focusedBorder ?? d.enabledBorder) : d.enabledBorder);
  // Only an unset counterText is computed; '' stays as it is. 'abc' with maxLength 5 gives '3/5',
  // and an emoji of several UTF-16 units counts once.
  const counter = d.counterText ?? `${splitGraphemes(a.controller.text).length}/${a.maxLength}`;
  // An inline style cannot address the placeholder, so its look goes through variables. A numeric
  // size 14 becomes '14px'; no size inherits.
  const hintVars = {
    '--kx-hint-color': String(hint.color ?? '#999999'),
    '--kx-hint-size': hint.fontSize === undefined ? 'inherit' : `${String(hint.fontSize)}px`,
    '--kx-hint-family': String(hint.fontFamily ?? 'inherit'),
  } as CSSProperties;
  // The suffix exists only while focused: a mouse press that blurred the input would remove it
  // before its click arrived, hence the prevented default.
  return (
    <div className="kx-textfeild">
      <div
        className="kx-textfeild-frame"
        style={{
          padding: d.contentPadding && edgeInsetsCss(d.contentPadding),
          background: d.filled ? a.fillColor : undefined,
          ...border,
        }}
      >
        {d.prefixIcon}
        <ControllerInput
          controller={a.controller}
          maxLength={a.maxLength}
          inputFormatters={a.inputFormatters}
          keyboardType={a.keyboardType}
          onChanged={a.onChanged}
          placeholder={d.hintText}
          autoFocus={a.autofocus}
          disabled={!a.enabled}
          showCursor={a.showCursor}
          className={`kx-input kx-textfeild-input kx-textfeild-input-${a.textAlign}`}
          style={{ ...a.style, ...hintVars }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {focused && (
          // Keep the focus while the suffix (a clear button, say) is tapped.
          <span className="kx-textfeild-suffix" onMouseDown={(e) => e.preventDefault()}>
            {d.suffixIcon}
          </span>
        )}
      </div>
      {counter !== '' && <div className="kx-textfeild-counter">{counter}</div>}
    </div>
  );
}
