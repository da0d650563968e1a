/*
 * Keeps a DOM input and a text controller in step in both directions. The input is uncontrolled:
 * typing goes through `commit`, or through `reportComposing` while an input method is composing,
 * and ends up in `controller.value`. Changes from the owner's side come back through a re-render
 * and the layout effect, which copies the text into the element. The `composition` ref decides
 * which path is open.
 */
import {
  forwardRef,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type FocusEventHandler,
} from 'react';
import { useListenable } from '@/platform/state';
import { splitGraphemes } from '@/common/extension/graphemes';
import './kx-widgets.css';
import {
  emptyTextRange,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from './text-editing-controller';

/** The soft keyboard to ask for. */
export type KeyboardType = 'text' | 'number';

export interface ControllerInputProps {
  controller: TextEditingController;
  /** Most user-perceived characters. */
  maxLength?: number;
  /**
   * Applied in list order, before the character cap.
   */
  inputFormatters?: readonly TextInputFormatter[];
  /**
   * Only picks the keyboard; "number" does not filter what is typed, which is a formatter's task.
   */
  keyboardType?: KeyboardType | null;
  onChanged?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  disabled?: boolean;
  showCursor?: boolean;
  style?: CSSProperties;
  className?: string;
  onFocus?: FocusEventHandler<HTMLInputElement>;
  onBlur?: FocusEventHandler<HTMLInputElement>;
}

/**
 * Counts graphemes, while the selection counts UTF-16 units. With a cap of 3, "ABCDE" becomes
 * "ABC" with the caret at 3; a text within the cap keeps its selection.
 */
function capCharacters(value: TextEditingValue, maxLength: number | undefined): TextEditingValue {
  if (maxLength === undefined) return value;
  const chars = splitGraphemes(value.text);
  if (chars.length <= maxLength) return value;
  const text = chars.slice(0, maxLength).join('');
  return { text, selection: { start: text.length, end: text.length }, composing: emptyTextRange };
}

/**
 * A one-line input bound to a text controller. Edits go through the formatters and the character cap;
 * while an input method composes, the open composition is reported as the value's composing range.
 */
export const ControllerInput = forwardRef<HTMLInputElement | null, ControllerInputProps>(
  function ControllerInput(props, forwarded) {
    const { controller, maxLength, inputFormatters, keyboardType, onChanged } = props;
    const input = useRef<HTMLInputElement>(null);
    // A ref, not state: the event handlers and the layout effect need the current value at once,
    // and changing it must not cause a render.
    const composition = useRef<{ start: number; data: string } | null>(null);
    useImperativeHandle(forwarded, () => input.current as HTMLInputElement, []);
    useListenable(controller);

    // Follow changes made by the controller's owner (clear, preset text); never while composing.
    useLayoutEffect(() => {
      const element = input.current;
      if (!element || composition.current) return;
      // Setting a different value moves the caret to the end, so text that already matches is left
      // alone.
      if (element.value !== controller.text) element.value = controller.text;
    });

    const commit = (element: HTMLInputElement) => {
      const previous = controller.value;
      const edited: TextEditingValue = {
        text: element.value,
        selection: {
          start: element.selectionStart ?? element.value.length,
          end: element.selectionEnd ?? element.value.length,
        },
        composing: emptyTextRange,
      };
      // Each formatter gets the value before the edit and the result of the formatter before it.
      // The cap comes last, so a formatter that lengthens the text cannot exceed it.
      let next = (inputFormatters ?? []).reduce((value, format) => format(previous, value), edited);
      next = capCharacters(next, maxLength);
      if (next.text !== element.value) element.value = next.text;
      // Set before `onChanged` runs, so a callback that reads the controller sees the new text. A
      // caret move or an edit the formatters undo updates the value without calling back.
      controller.value = next;
      if (next.text !== previous.text) onChanged?.(next.text);
    };

    // Skips formatters and cap, because rewriting the element would disturb the open composition;
    // `commit` applies them when it ends. With "ab" before the caret and "ni" being composed,
    // start 2 plus length 2 gives the composing range 2 to 4.
    const reportComposing = (element: HTMLInputElement) => {
      const open = composition.current;
      if (!open) return;
      const previous = controller.value;
      const end = Math.min(open.start + open.data.length, element.value.length);
      controller.value = {
        text: element.value,
        selection: { start: element.selectionStart ?? end, end: element.selectionEnd ?? end },
        composing: { start: Math.min(open.start, end), end },
      };
      if (element.value !== previous.text) onChanged?.(element.value);
    };

    return (
      <input
        ref={input}
        type="text"
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        defaultValue={controller.text}
        placeholder={props.placeholder}
        autoFocus={props.autoFocus}
        disabled={props.disabled}
        className={props.showCursor === false ? `${props.className ?? ''} kx-input-no-caret` : props.className}
        style={props.style}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
        onCompositionStart={(e) => {
          const element = e.currentTarget;
          composition.current = { start: element.selectionStart ?? element.value.length, data: '' };
        }}
        onCompositionUpdate={(e) => {
          // This event comes before the matching input event, so `reportComposing` finds the
          // current data.
          if (composition.current) composition.current.data = e.data;
        }}
        onCompositionEnd={(e) => {
          // Cleared before the commit, since the layout effect does not touch the element while a
          // composition is set.
          composition.current = null;
          commit(e.currentTarget);
        }}
        onChange={(e) => {
          if (composition.current) reportComposing(e.currentTarget);
          else commit(e.currentTarget);
        }}
      />
    );
  },
);
