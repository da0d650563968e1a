import {
  emptyTextRange,
  isComposingRangeValid,
  TextEditingController,
  type TextEditingValue,
  type TextRange,
} from './text-editing-controller';

/**
 * The name-entry sheet's controller. While an input method composes (pinyin letters not yet
 * turned into characters), `safeText` is the text committed before the composition began.
 */
export class KxTextEditingController extends TextEditingController {
  private lastText = '';
  private isComposing = false;
  private composingRange: TextRange = emptyTextRange;
  /** Called with the committed text when a composition ends. */
  onInputComplete: ((text: string) => void) | null = null;

  override get value(): TextEditingValue {
    return this.current;
  }

  override set value(next: TextEditingValue) {
    const wasComposing = this.isComposing;
    this.isComposing = isComposingRangeValid(next);
    this.composingRange = next.composing;
    // Only a committed text becomes the fallback: a composition's own steps are never accepted.
    if (!wasComposing) this.lastText = this.current.text;
    if (wasComposing && !this.isComposing) {
      this.lastText = next.text;
      this.handleInputComplete(next.text);
    }
    this.setValue(next);
  }

  /** Makes `listener` the one of finished compositions; gives what removes it, unless another took its place. */
  listenInputComplete(listener: (text: string) => void): () => void {
    this.onInputComplete = listener;
    return () => {
      if (this.onInputComplete === listener) this.onInputComplete = null;
    };
  }

  /** The text to accept now. */
  get safeText(): string {
    if (this.isComposing && this.composingRange.start !== this.composingRange.end) return this.lastText;
    return this.current.text;
  }

  private handleInputComplete(text: string): void {
    this.onInputComplete?.(text);
  }
}
