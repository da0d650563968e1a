/*
 * Feeds the controller the editing values an input method would produce and checks which text
 * counts as committed, when completion is reported and when listeners hear of a change.
 */
import { describe, expect, it, vi } from 'vitest';
import { KxTextEditingController } from './kx-text-editing-controller';
import type { TextEditingValue } from './text-editing-controller';

/**
 * The composing range runs from `start` to the end of the text, with the caret after the last
 * letter.
 */
const composing = (text: string, start: number): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
  composing: { start, end: text.length },
});
/**
 * A range of -1 to -1 means that nothing is being composed.
 */
const committed = (text: string): TextEditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
  composing: { start: -1, end: -1 },
});

describe('KxTextEditingController', () => {
  it('keeps the committed text while a composition runs, then takes and reports the final text', () => {
    const controller = new KxTextEditingController();
    const completed = vi.fn();
    controller.onInputComplete = completed;
    controller.text = '信道';
    controller.value = composing('信道n', 2);
    controller.value = composing('信道ni', 2);
    controller.value = composing('信道nih', 2);
    expect(controller.text).toBe('信道nih');
    // not the previous composing step: pinyin letters are never accepted
    expect(controller.safeText).toBe('信道');
    expect(completed).not.toHaveBeenCalled();
    controller.value = committed('信道你好');
    expect(completed).toHaveBeenCalledExactlyOnceWith('信道你好');
    expect(controller.safeText).toBe('信道你好');
  });

  it('gives the current text when the composing range is empty or out of the text', () => {
    const controller = new KxTextEditingController();
    // An empty range, or one ending at 9 in a text of 3 letters, does not count as a running
    // composition, so nothing is held back.
    controller.value = { ...committed('abc'), composing: { start: 1, end: 1 } };
    expect(controller.safeText).toBe('abc');
    controller.value = { ...committed('abc'), composing: { start: 1, end: 9 } };
    expect(controller.safeText).toBe('abc');
  });

  it('notifies listeners on every change and not on an identical value', () => {
    const controller = new KxTextEditingController();
    const listener = vi.fn();
    controller.addListener(listener);
    // Three changes but two notifications: the second 'a' equals the current value, while the
    // first 'a' and the clear each alter it.
    controller.text = 'a';
    controller.text = 'a';
    controller.clear();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
