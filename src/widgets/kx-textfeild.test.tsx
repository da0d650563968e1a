/*
 * Renders the field into jsdom with one shared set of arguments and checks what focus, length and
 * the enabled flag change. The tests go through one helper, which finds the input by its
 * placeholder and takes the parent element as the frame. Borders and hint colours are read back
 * from inline styles, so no stylesheet has to apply.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KxTextfeild, type KxTextfieldAguments } from './kx-textfeild';
import { TextEditingController } from './text-editing-controller';

/**
 * `over` replaces whole top-level arguments: a new `decoration` must keep the hint 'Search' or the
 * lookup fails, and a new `onChanged` is not the mock returned here.
 */
function field(over: Partial<KxTextfieldAguments> = {}) {
  const onChanged = vi.fn();
  const argument: KxTextfieldAguments = {
    controller: new TextEditingController(),
    style: { fontSize: 16 },
    maxLength: 5,
    keyboardType: 'text',
    onChanged,
    decoration: {
      filled: true,
      hintText: 'Search',
      hintStyle: { color: '#123456' },
      counterText: '',
      suffixIcon: <span>clear</span>,
      enabledBorder: { color: '#AAAAAA' },
      focusedBorder: { color: '#0000FF', width: 2 },
    },
    textAlign: 'start',
    autofocus: false,
    fillColor: '#EEEEEE',
    enabled: true,
    ...over,
  };
  render(<KxTextfeild argument={argument} />);
  const input = screen.getByPlaceholderText('Search') as HTMLInputElement;
  return { input, onChanged, frame: input.parentElement as HTMLElement };
}

describe('KxTextfeild', () => {
  it('shows the suffix icon and the default hint style only while focused', () => {
    const { input, frame } = field();
    expect(screen.queryByText('clear')).toBeNull();
    expect(input.style.getPropertyValue('--kx-hint-color')).toBe('#123456');
    fireEvent.focus(input);
    expect(screen.getByText('clear')).toBeDefined();
    expect(input.style.getPropertyValue('--kx-hint-color')).toBe('#999999');
    // The inline style gives colours back as rgb(), so #0000FF reads as rgb(0, 0, 255).
    expect(frame.style.border).toBe('2px solid rgb(0, 0, 255)');
    fireEvent.blur(input);
    expect(screen.queryByText('clear')).toBeNull();
    // enabledBorder sets no width, so the default of 1px shows.
    expect(frame.style.border).toBe('1px solid rgb(170, 170, 170)');
  });

  it('puts the scroll margin and the alignment on the input, which is what scrolls into view on focus', () => {
    const { input, frame } = field({ textAlign: 'center' });
    expect(input.classList.contains('kx-textfeild-input')).toBe(true);
    expect(input.classList.contains('kx-textfeild-input-center')).toBe(true);
    expect(frame.classList.contains('kx-textfeild-frame')).toBe(true);
  });

  it('reports every edit, capped at maxLength characters', () => {
    const { input, onChanged } = field();
    fireEvent.change(input, { target: { value: 'abcdefg' } });
    // Seven letters are cut to five before the one callback.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('abcde');
    expect(input.value).toBe('abcde');
  });

  it('disabled: draws the enabled border and takes no input', () => {
    const { input, frame } = field({ enabled: false });
    expect(input.disabled).toBe(true);
    // Even after a focus event the border stays, since the focused one also needs `enabled`.
    fireEvent.focus(input);
    expect(frame.style.border).toBe('1px solid rgb(170, 170, 170)');
  });
});
