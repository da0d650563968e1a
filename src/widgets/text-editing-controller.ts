import { ChangeNotifier } from '@/platform/state';

/** A range of UTF-16 positions; -1/-1 is no range. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export const emptyTextRange: TextRange = { start: -1, end: -1 };

/** What a text field holds: the text, the selection and the range an input method is composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
}

export function textEditingValueOf(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length }, composing: emptyTextRange };
}

function sameRange(a: TextRange, b: TextRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/** A composing range that is set, ordered and inside the text. */
export function isComposingRangeValid(value: TextEditingValue): boolean {
  const { start, end } = value.composing;
  return start >= 0 && end >= 0 && start <= end && end <= value.text.length;
}

/** Rewrites an edit before it lands in the controller (character filters and the like). */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export const FilteringTextInputFormatter = {
  /** Keeps only the characters that match the pattern (one character each). */
  allow(pattern: RegExp): TextInputFormatter {
    return (_old, next) => filterChars(next, (ch) => pattern.test(ch));
  },
  /** Drops the characters that match the pattern. */
  deny(pattern: RegExp): TextInputFormatter {
    return (_old, next) => filterChars(next, (ch) => !pattern.test(ch));
  },
};

function filterChars(value: TextEditingValue, keep: (ch: string) => boolean): TextEditingValue {
  const text = Array.from(value.text)
    .filter((ch) => keep(ch))
    .join('');
  return text === value.text ? value : textEditingValueOf(text);
}

/** Holds the value of one text field; the field follows it and writes user edits back. */
export class TextEditingController extends ChangeNotifier {
  protected current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = textEditingValueOf(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    this.setValue(next);
  }

  protected setValue(next: TextEditingValue): void {
    const prev = this.current;
    if (
      prev.text === next.text &&
      sameRange(prev.selection, next.selection) &&
      sameRange(prev.composing, next.composing)
    ) {
      return;
    }
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    this.value = textEditingValueOf(text);
  }

  clear(): void {
    this.value = textEditingValueOf('');
  }
}
